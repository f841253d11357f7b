import { fail, ok, textParam } from '../answers';
import type { Controller } from '../types';

export const UserController: Controller = {
  /**
   * The broker's parameters for a signed-in staff member: where the stand-in's broker listens
   * (its WebSocket port, the one the app connects through) and the credentials it checks.
   */
  'User/MqttParam': ({ state }) => {
    const { host, wsPort, username, password } = state.broker;
    return ok({
      data: [
        { name: 'MqttServer', value: host },
        { name: 'MqttPort', value: String(wsPort) },
        { name: 'MqttUserName', value: username },
        { name: 'MqttPassword', value: password },
      ],
    });
  },
  /** A complaint or suggestion: the text and the stored pictures' names joined by ",". */
  'User/Suggest': ({ body }) => {
    const memo = textParam(body?.memo).trim();
    if (memo === '') return fail(1, '请输入内容！');
    return ok({ message: '保存成功' });
  },
};
