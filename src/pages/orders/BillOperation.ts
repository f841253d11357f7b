/** What one operation button of an order does, by the code sent as "ot". */
export interface BillOperationInfo {
  code: number;
  button: string;
  color: string;
  /** Fills the question and the notice's body. */
  verb: string;
  /** Fired on the bus after success, and the notice's event. */
  event: string;
}

const OPERATIONS: Record<number, BillOperationInfo> = {
  2: { code: 2, button: '提交', color: '#2E8B57', verb: '提交', event: 'billsubmit' },
  1: { code: 1, button: '接收', color: '#4CAF50', verb: '接收', event: 'billaccepted' },
  3: { code: 3, button: '拒收', color: '#FF5252', verb: '拒收', event: 'billrefused' },
  4: { code: 4, button: '取消', color: '#9E9E9E', verb: '取消', event: 'billcanceled' },
  5: { code: 5, button: '删除', color: '#FFC107', verb: '删除', event: 'billdeleted' },
};

/** The operations of an order and which of them its status and direction offer. */
export class BillOperation {
  static readonly SUBMIT = 2;
  static readonly ACCEPT = 1;
  static readonly REFUSE = 3;
  static readonly CANCEL = 4;
  static readonly DELETE = 5;

  static info(code: number): BillOperationInfo {
    return OPERATIONS[code];
  }

  /** The buttons of a loaded order: by status, and for a waiting one by who sent it. */
  static offered(status: number, iotype: unknown): number[] {
    switch (status) {
      case 0:
        return [BillOperation.SUBMIT];
      case 2:
        return iotype === 1 ? [BillOperation.CANCEL] : [BillOperation.ACCEPT, BillOperation.REFUSE];
      case 4:
        return [BillOperation.DELETE];
      default:
        return [];
    }
  }

  /** Whether the other party hears of it: accept, refuse and cancel. */
  static notifies(code: number): boolean {
    return (
      code === BillOperation.ACCEPT ||
      code === BillOperation.REFUSE ||
      code === BillOperation.CANCEL
    );
  }
}
