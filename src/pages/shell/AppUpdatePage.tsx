/*
 * Runs one package download from opening to closing. One second after mounting, the effect's timer
 * calls downloadApkFile, which clears an old file, checks the permission and enqueues the task.
 * Progress comes back through a port registered under ApkHelper.PORT_NAME and is filtered by
 * onReport, which updates the bar, reports a failure or arms the automatic close. Both that timer
 * and the cancel button end in close, which lets a single pop through. Refs carry the state shared
 * by these callbacks, because they run outside rendering and after awaits.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { AppBO } from '../../core/business_objects/AppBO';
import { ApkHelper } from '../../core/classes/ApkHelper';
import { FileHelper } from '../../core/classes/FileHelper';
import { NamedPorts } from '../../core/classes/NamedPorts';
import { PackageUrl } from '../../core/classes/PackageUrl';
import { PermissionHelper } from '../../core/classes/PermissionHelper';
import type { SendPort } from '../../core/classes/SendPort';
import { DateTimeHelper } from '../../core/publics/DateTimeHelper';
import { NavHelper } from '../../core/services/NavHelper';
import { backKey } from '../../platform/backKey';
import { downloader } from '../../platform/downloader';
import type { DownloadTaskStatus } from '../../platform/downloader/types';

const PAGE = 'AppUpdatePage';
const APP_LOGO = require('../../../assets/images/applogo.png') as number;
/**
 * Typed as plain strings so that any string can be looked up in it. The cast in readReport relies
 * on this list holding nothing but real DownloadTaskStatus values.
 */
const STATUSES: readonly string[] = ['enqueued', 'running', 'complete', 'failed', 'canceled'];
const NO_PERMISSION = '您没有本地文件保存权限，下载失败，请设置相关权限！';
const NOT_SUPPORTED = '本设备不支持下载安装升级包！';
const DOWNLOAD_FAILED = '升级包下载失败，请检查网络后重试！';
const CANCEL_QUESTION = '文件正在下载中，中途退出将会取消本次升级，您确定要退出吗？';

interface DownloadReport {
  taskId: string;
  status: DownloadTaskStatus;
  progress: number;
}

/** A port message is whatever its sender made it: only a well-formed report is read. */
function readReport(message: unknown): DownloadReport | null {
  if (!Array.isArray(message) || message.length !== 3) return null;
  const [taskId, status, progress] = message as unknown[];
  if (typeof taskId !== 'string' || typeof status !== 'string' || !STATUSES.includes(status))
    return null;
  // NaN and the infinities are rejected, but a negative number passes: a report of 'failed' with
  // -1 is well formed, and onReport decides what to do with it.
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return null;
  return { taskId, status: status as DownloadTaskStatus, progress };
}

const now = () => DateTimeHelper.formatDateTime(new Date());

/**
 * Downloads the update package with a progress bar and hands back 1 when the package is
 * complete (install it) or 0 when the user gave up. Neither back key nor gesture closes it.
 */
export function AppUpdatePage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Taken once: a version check that runs meanwhile must not change what this page downloads.
  const [target] = useState(() => ({
    savedDir: ApkHelper.saveDir,
    apkFile: ApkHelper.apkFile,
    downloadUrl: ApkHelper.fileUrl,
  }));
  const [progress, setProgress] = useState(0);
  const [completed, setCompleted] = useState(false);

  // These are refs and not state so that timers and awaited code read the current value. It also
  // keeps onReport and downloadApkFile unchanged between renders; otherwise the effect would run
  // again and restart the download.
  const open = useRef(true);
  const closing = useRef(false);
  // Null until enqueue has answered, and reports that arrive before then are dropped because no id
  // matches.
  const taskId = useRef<string | null>(null);
  const done = useRef(false);
  const failedTask = useRef<string | null>(null);
  const autoClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const asking = useRef(false);

  const close = useCallback((result: number) => {
    // A pop removes whatever is on top, so it is allowed only while this page is mounted, is the
    // current route and has not begun to close. That makes it harmless for the timer and the
    // button both to ask for it.
    if (!open.current || closing.current || NavHelper.currentRoute() !== `/${PAGE}`) return;
    closing.current = true;
    NavHelper.pop(result);
  }, []);

  const onReport = useCallback(
    (message: unknown) => {
      const report = readReport(message);
      // Once done is set, later reports are ignored, so a repeated completion changes nothing and
      // a late 'running' cannot move the bar back.
      if (!report || !open.current || done.current || report.taskId !== taskId.current) return;
      if (report.status === 'complete') {
        done.current = true;
        const path = PackageUrl.pathInside(target.savedDir, target.apkFile);
        // The path is recorded before the page can close with 1, so it is already known to
        // ApkHelper when the result arrives.
        if (path !== null) ApkHelper.markDownloaded(path);
        setProgress(100);
        setCompleted(true);
        // Leaves the completion text visible for two seconds; the assignment keeps an already
        // armed timer instead of starting another.
        autoClose.current ??= setTimeout(() => close(1), 2000);
        return;
      }
      if (report.status === 'failed' || report.status === 'canceled') {
        // A task that reports its failure repeatedly gets one toast. The page stays open, and the
        // user leaves through the cancel button.
        if (failedTask.current === report.taskId) return;
        failedTask.current = report.taskId;
        AppBO.printErr(`${PAGE}._downloadProcessListen() ${report.status} : ${report.taskId}`);
        AppToast.show(DOWNLOAD_FAILED);
        return;
      }
      // 52.9 is shown as 52 and 130 as 100, while a negative value leaves the last progress
      // standing.
      if (report.progress >= 0) setProgress(Math.min(100, Math.floor(report.progress)));
    },
    [close, target],
  );

  const downloadApkFile = useCallback(async () => {
    const path = PackageUrl.pathInside(target.savedDir, target.apkFile);
    // The old file goes before the new download is enqueued under the same name. A null path is
    // not touched here and is turned down further below.
    if (path !== null && (await FileHelper.isFileExist(path))) await FileHelper.deleteFile(path);
    AppBO.printLog(
      `${PAGE}._downloadApkFile() savedDir : ${target.savedDir} , apkFile : ${target.apkFile}`,
    );
    await PermissionHelper.checkStorage();
    await PermissionHelper.hasStorage();
    // The page may have been closed during the awaits above; then neither a toast nor a download
    // may follow. The permission result is read from PermissionHelper.retCode, so this part has to
    // stay after both calls.
    if (!open.current) return;
    if (PermissionHelper.retCode !== 1) {
      AppBO.printLog(`${PAGE}._downloadApkFile() retCode : ${PermissionHelper.retCode}`);
      AppToast.show(NO_PERMISSION);
      return;
    }
    if (!downloader.available || path === null) {
      AppToast.show(NOT_SUPPORTED);
      return;
    }
    AppBO.printLog(`${PAGE}._downloadApkFile() start : ${now()}`);
    setProgress(0);
    setCompleted(false);
    const id = await downloader.enqueue({
      url: target.downloadUrl,
      savedDir: target.savedDir,
      fileName: target.apkFile,
      headers: {},
    });
    // If the page closed while enqueue was pending, onCancel had no id to cancel yet, so the task
    // is cancelled here as soon as its id is known.
    if (!open.current) {
      if (id !== null) void downloader.cancel(id);
      return;
    }
    taskId.current = id;
    AppBO.printLog(`${PAGE}._downloadApkFile() taskId : ${String(id)} , ${now()}`);
    if (id === null) AppToast.show(DOWNLOAD_FAILED);
  }, [target]);

  useEffect(() => {
    // Set again on every run, because the cleanup clears it and React may run an effect a second
    // time.
    open.current = true;
    navigation.setOptions({ gestureEnabled: false });
    const stopBack = backKey.addListener(() => true);
    const port: SendPort = { send: onReport };
    // Registered before the start timer is set, so the port exists by the time a task can send its
    // first report.
    NamedPorts.register(ApkHelper.PORT_NAME, port);
    const start = setTimeout(() => void downloadApkFile(), 1000);
    AppBO.printLog(`${PAGE}.initState() ...`);
    // The open flag falls first, so an await still pending in downloadApkFile finds the page
    // closed. The port is handed over along with its name, which tells the registry which
    // registration is being given up.
    return () => {
      open.current = false;
      clearTimeout(start);
      if (autoClose.current) clearTimeout(autoClose.current);
      stopBack();
      NamedPorts.remove(ApkHelper.PORT_NAME, port);
      AppBO.printLog(`${PAGE}.dispose() ...`);
    };
  }, [navigation, onReport, downloadApkFile]);

  const onCancel = async () => {
    // After completion there is nothing left to lose, so the button skips the question and closes
    // with 1 without waiting for the timer.
    if (done.current) {
      close(1);
      return;
    }
    // Presses while the question is showing are ignored, which keeps a second dialog from being
    // stacked on the first.
    if (asking.current) return;
    asking.current = true;
    const ret = await AppDiaglogHelper.showYesNoDialog(CANCEL_QUESTION);
    asking.current = false;
    if (ret !== 1) return;
    // Awaited before closing, so the caller receives 0 only after the cancel request has finished.
    // There is no id when the download never started.
    if (taskId.current !== null) await downloader.cancel(taskId.current);
    close(0);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="app-update-page">
      <View style={styles.space} />
      <Image source={APP_LOGO} style={styles.logo} />
      <Text style={styles.name}>云笺阁</Text>
      <Text style={styles.version} testID="app-update-version">
        {`Version ${ApkHelper.newVersion}+${ApkHelper.newBuildNumber}`}
      </Text>
      <ProgressBar progress={progress} />
      <Text
        style={[styles.progressText, completed ? styles.doneText : styles.runningText]}
        testID="app-update-progress"
      >
        {completed ? '文件下载完毕，等待安装 ...' : `${progress}/100`}
      </Text>
      <View style={styles.space} />
      <Pressable
        style={[styles.cancel, { marginBottom: 35 + insets.bottom }]}
        onPress={() => void onCancel()}
        testID="app-update-cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/** A slider that only shows the progress: green up to the thumb, grey after it. */
function ProgressBar({ progress }: { progress: number }) {
  // The same share sets the width of the green part and the left edge of the thumb. The thumb's
  // negative margin of half its size then centres it on that point, so at 37 its middle sits at
  // 37% of the track.
  const share = `${Math.max(0, Math.min(100, progress))}%` as const;
  return (
    <View style={styles.slider} accessibilityRole="progressbar" testID="app-update-slider">
      <View style={styles.track}>
        <View style={[styles.trackDone, { width: share }]} />
      </View>
      <View style={[styles.thumb, { left: share }]} />
    </View>
  );
}

const THUMB = 20;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  space: { flex: 1 },
  logo: { width: 72, height: 72, borderRadius: 14, backgroundColor: '#2196F3' },
  name: { marginTop: 14, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  version: { marginTop: 6, fontSize: 12.5, color: '#9E9E9E' },
  slider: {
    marginTop: 36,
    width: '80%',
    height: THUMB,
    justifyContent: 'center',
  },
  track: { height: 4, borderRadius: 2, backgroundColor: '#C8E6C9', overflow: 'hidden' },
  trackDone: { height: 4, backgroundColor: '#4CAF50' },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: '#4CAF50',
  },
  progressText: { marginTop: 18, fontSize: 14.5, fontWeight: 'bold' },
  runningText: { color: '#795548' },
  doneText: { color: '#9E9E9E' },
  cancel: {
    width: 200,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EF9A9A',
  },
  cancelText: { fontSize: 16, color: '#FFFFFF' },
});
