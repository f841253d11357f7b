import { useCallback, useEffect, useRef, useState } from 'react';

import { AppToast } from '../../controls/AppToast';
import { VCodeBO } from '../../core/business_objects/VCodeBO';

const CODE_CAPTION = '发送验证码';
const CODE_SECONDS = 300;

/**
 * The SMS code of the sign-in page and its countdown: requested once per number until the
 * countdown ends (or is stopped), then one tick a second from "300s" down to "0s".
 */
export function useCodeCountdown() {
  const [caption, setCaption] = useState(CODE_CAPTION);
  const [flag, setFlag] = useState(0);
  const code = useRef({ flag: 0, number: '', remaining: CODE_SECONDS });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const setCodeFlag = useCallback((value: number) => {
    code.current.flag = value;
    setFlag(value);
  }, []);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const _initCodeTimer = useCallback(() => {
    cancelTimer();
    code.current.remaining = CODE_SECONDS;
    setCaption(`${CODE_SECONDS}s`);
    setCodeFlag(1);
    timer.current = setInterval(() => {
      const state = code.current;
      if (state.remaining > 0) {
        state.remaining -= 1;
        setCaption(`${state.remaining}s`);
        return;
      }
      state.number = '';
      state.remaining = 0;
      setCodeFlag(0);
      setCaption(CODE_CAPTION);
      cancelTimer();
    }, 1000);
  }, [cancelTimer, setCodeFlag]);

  /** Stops the countdown; the number keeps its code, but may ask for a new one at once. */
  const _stopCodeTimer = useCallback(() => {
    cancelTimer();
    setCodeFlag(0);
    setCaption(CODE_CAPTION);
  }, [cancelTimer, setCodeFlag]);

  const _sendCode = useCallback(
    async (account: string) => {
      const phone = account.trim();
      if (phone.length !== 11) {
        AppToast.showToast('手机号格式错误，请重新输入！');
        return;
      }
      const state = code.current;
      // Also refuses a second press while the first request is still on its way.
      if (state.flag === 1 && phone === state.number) {
        AppToast.showToast('验证码已发送，请在5分钟内使用！');
        return;
      }
      state.number = phone;
      setCodeFlag(1);
      await VCodeBO.sendCode(phone);
      if (!mounted.current) return;
      if (VCodeBO.code !== 0) {
        state.number = '';
        setCodeFlag(0);
        AppToast.showToast(VCodeBO.message);
        return;
      }
      AppToast.showToast('注册码发送成功！');
      _initCodeTimer();
    },
    [_initCodeTimer, setCodeFlag],
  );

  return { caption, flag, _sendCode, _stopCodeTimer };
}
