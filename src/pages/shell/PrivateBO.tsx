import { LocalStorageBO } from '../../core/business_objects/LocalStorageBO';
import { LaunchVar } from '../../core/publics/LaunchVar';
import { NavHelper } from '../../core/services/NavHelper';
import { DialogStack } from '../../orrin/classes/DialogStack';
import { appExit } from '../../platform/appExit';
import { ConsentDialog } from './ConsentDialog';

/** The dialog on show, and whoever waits for it to close. */
let dialogId: number | null = null;
let pending: Promise<void> | null = null;
let settle: (() => void) | null = null;
/** The dialog is closed on purpose while an agreement page is open, and comes back after. */
let stepAside = false;
/** A dialog opened at the start before anyone asked; the first to ask takes its outcome. */
let early: Promise<void> | null = null;

function finish(): void {
  const done = settle;
  pending = null;
  settle = null;
  done?.();
}

function open(): void {
  const { id, result } = DialogStack.open<number>(
    (close) => (
      <ConsentDialog
        onAgreement={(pt) => PrivateBO._showAgreement(pt)}
        onRefuse={() => PrivateBO._exitApp()}
        onAgree={() => {
          PrivateBO._goOn();
          close(1);
        }}
      />
    ),
    // A tap beside the box does nothing; the back key closes it without a choice.
    { barrierDismissible: false, backDismissible: true },
  );
  dialogId = id;
  void result.then(() => {
    dialogId = null;
    if (stepAside) return;
    finish();
  });
}

/**
 * The consent to the service agreement and the privacy policy: the dialog that asks for it,
 * the answer stored, and the exit on refusal.
 */
export class PrivateBO {
  /**
   * Shows the consent dialog; settles when it closes, by "同意" or by the back key. Callers
   * read `LaunchVar.readProtect` afterwards. A call while it is open waits for the same dialog.
   */
  static showPP(): Promise<void> {
    if (early !== null) {
      // Open still, or closed already (by "同意" or the back key) before anyone asked.
      const opened = early;
      early = null;
      return opened;
    }
    if (pending !== null) return pending;
    pending = new Promise((resolve) => {
      settle = resolve;
    });
    open();
    return pending;
  }

  /**
   * At the start, when consent is missing: opens the dialog before the root page asks for it,
   * so that it is drawn with the first frame, and says so. The root page's `showPP` then
   * waits for this dialog, however far it has got.
   */
  static askAtStart(): boolean {
    if (LaunchVar.readProtect !== 0) return false;
    if (early === null && pending === null) early = PrivateBO.showPP();
    return true;
  }

  /**
   * Opens an agreement (`pt` 1 the privacy policy, otherwise the service agreement). The dialog
   * steps aside while the page is open and comes back as it was, still waiting for a choice.
   */
  static _showAgreement(pt: number): void {
    if (dialogId !== null) {
      stepAside = true;
      DialogStack.close(dialogId);
    }
    void NavHelper.push('PrivateTextPage', { pt }).then(() => {
      if (!stepAside) return;
      stepAside = false;
      if (pending !== null) open();
    });
  }

  /** "同意": the consent holds for this run at once; the stored flag follows. */
  static _goOn(): void {
    LocalStorageBO.setPrivateProtect();
    LaunchVar.readProtect = 1;
  }

  /** "暂不使用": the consent goes and the application is asked to close. */
  static _exitApp(): void {
    void LocalStorageBO.clearPrivateProtect();
    appExit.exitApp();
  }

  /** No dialog and nobody waiting; for tests. */
  static reset(): void {
    if (dialogId !== null) DialogStack.close(dialogId);
    dialogId = null;
    pending = null;
    settle = null;
    stepAside = false;
    early = null;
  }
}
