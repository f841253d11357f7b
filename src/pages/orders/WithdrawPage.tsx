import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { Money, type Decimal } from '../../core/publics/Money';
import { HttpCallerSrv } from '../../core/services/HttpCallerSrv';
import { NavHelper } from '../../core/services/NavHelper';
import { textOf } from '../shell/textOf';
import { EarningsListPage } from './EarningsListPage';
import { EarningsPalette } from './EarningsPalette';
import { EarningsRow } from './EarningsRow';
import { feeKindText } from './feeKindText';
import { usePagedRows } from './usePagedRows';

const NAME = 'WithdrawPage';

/**
 * The withdrawable rows and the application for them. The application names no row and no
 * amount: the server moves what is withdrawable at that moment, so the page sets no limit of
 * its own and shows the server's refusal as it comes.
 */
export function WithdrawPage() {
  const [drawAmount, setDrawAmount] = useState<Decimal>(() => Money.sum([]));
  const applying = useRef(false);
  const { rows, source, reload } = usePagedRows({
    name: NAME,
    endpoint: 'Wallet/DrawList',
    onAnswer: (rm, pageNo) => {
      // Page 1 carries the accumulated amount; an empty or unreadable one keeps the last.
      const amount = pageNo === 1 && rm.id !== null && rm.id !== '' ? Money.read(rm.id) : null;
      if (amount !== null) setDrawAmount(amount);
    },
  });

  const _drawCash = async () => {
    if (applying.current) return;
    applying.current = true;
    let done = false;
    try {
      const ret = await AppDiaglogHelper.showYesNoDialog('您确定提现吗？');
      if (ret !== 1) return;
      const rm = await HttpCallerSrv.postData('DrawCash/Apply', { id: 12 });
      AppBO.printLog(`${NAME}._drawCash() rm : ${rm.toJsonStr()}`);
      if (rm.code !== 0) {
        AppToast.showToast(rm.message ?? '');
        // The application may have been made all the same (its answer lost): show what is
        // still withdrawable.
        reload();
        return;
      }
      done = true;
      AppToast.showToast('您的提现申请已经成功提交，请关注到帐通知！');
      NavHelper.pop(1);
    } finally {
      // After a success the page is closing: it stays locked.
      if (!done) applying.current = false;
    }
  };

  return (
    <EarningsListPage
      testID="withdraw-page"
      title={`提现申请(${rows.length})`}
      rows={rows}
      source={source}
      emptyText="您还没有可提现记录！"
      pin={false}
      separator="indented"
      renderRow={(row, index) => (
        <EarningsRow
          lead={textOf(row.rentdt)}
          leadBold={false}
          note={`  [${feeKindText(row.ft)}]`}
          amount={`¥${Money.asSent(row.scanfee)}`}
          amountColor={EarningsPalette.grey}
          boxed
          onPress={() => {
            if (__DEV__) AppBO.printLog(`${NAME} row : ${textOf(row.name)}`);
            void NavHelper.push('ScanDetailPage', { dt: textOf(row.rentdt) });
          }}
          testID={`withdraw-row-${index}`}
        />
      )}
      bottom={
        rows.length > 0 ? (
          <View style={styles.bar} testID="withdraw-bar">
            <Text style={styles.caption}>
              {'累计可提现金额   ¥'}
              <Text style={styles.amount} testID="withdraw-amount">
                {Money.format(drawAmount)}
              </Text>
            </Text>
            <Pressable
              style={styles.button}
              onPress={() => void _drawCash()}
              accessibilityRole="button"
              testID="withdraw-apply"
            >
              <Text style={styles.buttonText}>申请提现</Text>
            </Pressable>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: EarningsPalette.separator,
  },
  caption: { fontSize: 14, color: EarningsPalette.grey },
  amount: { fontSize: 20, fontWeight: '700', color: EarningsPalette.red },
  button: {
    width: 111,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: EarningsPalette.green,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});
