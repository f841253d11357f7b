import { createElement, type ReactElement } from 'react';

import { network } from '../../platform/network';
import type { ConnectivityKind } from '../../platform/network/types';
import { AppBO } from '../business_objects/AppBO';
import { AppEvent } from '../models/AppEvent';
import { GlobalVar } from '../publics/GlobalVar';
import { AppEventBus } from '../services/AppEventBus';
import { NetBrokenBar } from './NetBrokenBar';

const STATUS: Record<ConnectivityKind, number> = { none: 0, wifi: 1, mobile: 2, ethernet: 3 };

/** Watches the connection, keeps `GlobalVar.netStatus` current and announces each change. */
export class ConnectClass {
  readonly tag = 'ConnectClass';
  _connectionStatus: ConnectivityKind | null = null;
  private _connectivitySubscription: (() => void) | null;

  /** Starts watching at once; the status is known when the platform first reports. */
  constructor() {
    this._connectivitySubscription = network.subscribe((kind) =>
      this._updateConnectionStatus(kind),
    );
  }

  _updateConnectionStatus(report: ConnectivityKind): void {
    this._connectionStatus = report;
    const status = STATUS[report];
    AppBO.printLog(
      `${this.tag}._updateConnectionStatus => _connectionStatus : ${report} , _netStatus : ${status}`,
    );
    // The first report that finds a network is the start state, not a change.
    if (status === 0 || GlobalVar.netStatus !== -1) {
      AppEventBus.fire(new AppEvent('ConnectClass', 'netchanged'));
    }
    GlobalVar.netStatus = status;
  }

  getNetBrokenUI(): ReactElement {
    return createElement(NetBrokenBar);
  }

  dispose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }
}
