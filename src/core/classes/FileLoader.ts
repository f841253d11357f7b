import { settings } from '../../app/settings';
import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { AppToast } from '../../controls/AppToast';
import { device } from '../../platform/device';
import { fileSystem } from '../../platform/fileSystem';
import { lastSegment } from '../../platform/fileSystem/lastSegment';
import type { LocalFile } from '../../platform/fileSystem/types';
import { imageManipulator } from '../../platform/imageManipulator';
import type { PictureSettings } from '../../platform/imageManipulator/types';
import { imagePicker } from '../../platform/imagePicker';
import type { PickSource } from '../../platform/imagePicker/types';
import { upload } from '../../platform/upload';
import { videoCompressor } from '../../platform/videoCompressor';
import { AppBO } from '../business_objects/AppBO';
import { HttpRetModel } from '../models/HttpRetModel';
import { DateTimeHelper } from '../publics/DateTimeHelper';
import { GlobalVar } from '../publics/GlobalVar';
import { LogText } from '../publics/LogText';
import { RequestId } from '../services/RequestId';

/** The caller's upload parameters: "fn" the stem of the stored name, "mn" the server folder. */
export type UploadParams = Record<string, unknown>;
export type UploadKind = 'Image' | 'Video';

/** Pictures of this size or less go up as they are. */
const PICTURE_THRESHOLD = 512000;
/** On iOS a larger picture is uploaded anyway, with a notice of its size. */
const IOS_SIZE_NOTICE = 1048576;
const VIDEO_KEPT = 15728640;
const VIDEO_MEDIUM = 73400320;
const VIDEO_LARGEST = 125829120;
const PICTURE: PictureSettings = { minWidth: 960, minHeight: 1280, quality: 80, attempts: 5 };
const LONG_UPLOAD_QUESTION =
  '视频文件比较大，可能需要2分钟或更长时间上载，您确定要上传吗？(提示：如果耗时过长请中止上传重新录制)';

const mpn = 'FileLoader';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : LogText.of(error);
}

const failed = (error: unknown) => HttpRetModel.getCustomErrObj(-1, errorText(error));

/**
 * The path a picked video is judged by: its own address on a device; a browser's blob: or
 * data: address carries no name, so there the name the picker reported.
 */
const pickedPath = (file: LocalFile): string =>
  /^(blob|data):/i.test(file.uri) ? file.name : file.uri;

function token(): string {
  const tk = GlobalVar.loginInfo?.tk;
  return tk === undefined || tk === null ? '' : tk;
}

/**
 * Every way a picture or a video goes from the device to the server: choosing the source,
 * picking, compressing and the multipart upload. Nothing here throws and nothing answers
 * nothing on a failure: an error before or after the request comes back as -1 with its text.
 */
export class FileLoader {
  static readonly _mpn = mpn;

  /**
   * The extension for the stored name and the local copy: only from the name's last segment
   * (cut at "?" and "#"), and only when it looks like one (".jpg": 1 to 5 letters or digits);
   * anything else gets `fallback`, so a dot in a folder name never reaches a path.
   */
  static getUploadExt(name: string, fallback: '.jpg' | '.mp4'): string {
    const match = /\.([A-Za-z0-9]{1,5})$/.exec(lastSegment(name));
    return match ? `.${match[1]}` : fallback;
  }

  private static _storedName(
    params: UploadParams,
    file: LocalFile,
    fallback: '.jpg' | '.mp4',
  ): string {
    const stem =
      params.fn === undefined || params.fn === null
        ? DateTimeHelper.getNowStr()
        : LogText.of(params.fn);
    return stem + FileLoader.getUploadExt(file.name, fallback);
  }

  /** Camera or gallery, then `upLoadFile`; null when "取消" is chosen in the choice list. */
  static async selectPicture(params: UploadParams): Promise<HttpRetModel | null> {
    const answer = await AppDiaglogHelper.showSelectTextList(['从相册选择', '用相机拍照']);
    if (answer === null) return HttpRetModel.getOperateCancel();
    if (answer === 0) return FileLoader.getImageFromGallery(params);
    if (answer === 1) return FileLoader.getImageFromCamera(params);
    return null;
  }

  static getImageFromGallery(params: UploadParams): Promise<HttpRetModel> {
    return FileLoader._pickAndUpload('gallery', params);
  }

  static getImageFromCamera(params: UploadParams): Promise<HttpRetModel> {
    return FileLoader._pickAndUpload('camera', params);
  }

  private static async _pickAndUpload(
    source: PickSource,
    params: UploadParams,
  ): Promise<HttpRetModel> {
    try {
      const file = await imagePicker.pickImage(source);
      if (!file) return HttpRetModel.getOperateCancel();
      return await FileLoader.upLoadFile(file, params);
    } catch (error) {
      AppBO.printErr(`${mpn}._pickAndUpload() e : ${errorText(error)}`);
      return failed(error);
    }
  }

  /**
   * One picture to "FileUploader/Image" in the folder "pics". On Android a picture above
   * 512000 bytes is compressed into the local folder first (the original is copied there when
   * the compressor fails or gives no file); elsewhere the picked file goes up as it is.
   */
  static async upLoadFile(file: LocalFile, params: UploadParams): Promise<HttpRetModel> {
    if (GlobalVar.userInfo === null) {
      AppToast.showToast('请登录！');
      return HttpRetModel.getNoLogin();
    }
    try {
      const fn = FileLoader._storedName(params, file, '.jpg');
      const target = GlobalVar.appLocalPath + fn;
      const size = await fileSystem.size(file);
      let sending = file;
      if (device.os === 'android') {
        if (size <= PICTURE_THRESHOLD) {
          AppBO.printLog(`${mpn}.upLoadFile() targetPath : ${target}`);
          sending = await fileSystem.copy(file, target);
        } else {
          let compressed: LocalFile | null = null;
          try {
            compressed = await imageManipulator.compress(file, target, PICTURE);
          } catch (error) {
            AppBO.printErr(`${mpn}.upLoadFile() compress e : ${errorText(error)}`);
          }
          if (compressed) {
            AppBO.printLog(`${mpn}.upLoadFile() compressed : ${compressed.uri}`);
            sending = compressed;
          } else {
            sending = await fileSystem.copy(file, target);
          }
        }
      } else if (size > IOS_SIZE_NOTICE) {
        AppToast.showToast(`文件大小：${size}`);
      }
      return await FileLoader._send('Image', 'pics', fn, sending, params);
    } catch (error) {
      AppBO.printErr(`${mpn}.upLoadFile() e : ${errorText(error)}`);
      return failed(error);
    }
  }

  /** The file unchanged to "FileUploader/" + kind, in the folder "mn" (default "pics"). */
  static async uploadFile(
    file: LocalFile,
    params: UploadParams,
    kind: UploadKind,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<HttpRetModel> {
    try {
      const fn = FileLoader._storedName(params, file, kind === 'Video' ? '.mp4' : '.jpg');
      const mn = params.mn === undefined || params.mn === null ? 'pics' : LogText.of(params.mn);
      return await FileLoader._send(kind, mn, fn, file, params, onProgress);
    } catch (error) {
      AppBO.printErr(`${mpn}.uploadFile() e : ${errorText(error)}`);
      return failed(error);
    }
  }

  private static async _send(
    kind: UploadKind,
    mn: string,
    fn: string,
    file: LocalFile,
    params: UploadParams,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<HttpRetModel> {
    // Like every server call: nothing goes out while the network is reported down.
    if (GlobalVar.netStatus === 0) return HttpRetModel.getNetDisconnect();
    const url = `${settings.apiBase}FileUploader/${kind}`;
    AppBO.printLog(`${mpn}.upLoadImage() url : ${url}`);
    const tk = token();
    const headers: Record<string, string> = { [RequestId.header]: RequestId.fresh() };
    if (tk !== '') headers.authorization = `BasicAuth ${tk}`;
    const failure = `${mpn}.upLoadFile() url : ${url} , param : ${LogText.safe(params)}`;
    let answer;
    try {
      answer = await upload.post({
        url,
        headers,
        file,
        fields: [
          ['mn', mn],
          ['fn', fn],
        ],
        onProgress,
      });
    } catch (error) {
      AppBO.printErr(`${failure} , e : SocketException ${errorText(error)}`);
      return failed(error);
    }
    if (answer.status < 200 || answer.status > 299) {
      AppBO.printErr(
        `${failure} , statusCode : ${answer.status} , statusMessage : ${answer.statusText}`,
      );
      if (answer.status === 401)
        return HttpRetModel.getCustomErrObj(401, answer.statusText || 'Unauthorized');
      return HttpRetModel.getCustomErrObj(-1, '文件上传失败！');
    }
    AppBO.printLog(`${mpn}.upLoadFile jsonData:${answer.body}`);
    return HttpRetModel.fromJsonObj(answer.body);
  }

  /** Camera or gallery; code 0 with the picture in `dataobj`. */
  static async pickImage(): Promise<HttpRetModel> {
    return FileLoader._pick(['从相册选择', '用相机拍照'], (source) =>
      imagePicker.pickImage(source),
    );
  }

  /** Local video or camera; only ".mp4" files (in any case) are taken. */
  static async pickVideo(): Promise<HttpRetModel> {
    const rm = await FileLoader._pick(['从本地选择', '用相机拍摄'], (source) =>
      imagePicker.pickVideo(source),
    );
    if (rm.code !== 0) return rm;
    const file = rm.dataobj as LocalFile;
    if (!lastSegment(pickedPath(file)).toLowerCase().endsWith('.mp4')) {
      return HttpRetModel.getCustomErrObj(110, '视频格式错误(只能为mp4)！');
    }
    return rm;
  }

  private static async _pick(
    rows: string[],
    pick: (source: PickSource) => Promise<LocalFile | null>,
  ): Promise<HttpRetModel> {
    try {
      const answer = await AppDiaglogHelper.showSelectTextList(rows);
      if (answer !== 0 && answer !== 1) return HttpRetModel.getOperateCancel();
      const file = await pick(answer === 0 ? 'gallery' : 'camera');
      if (!file) return HttpRetModel.getOperateCancel();
      return HttpRetModel.getOKDataObj(file);
    } catch (error) {
      AppBO.printErr(`${mpn}._pick() e : ${errorText(error)}`);
      return failed(error);
    }
  }

  /** The picture itself up to 512000 bytes, else its compressed copy; no copy is an error. */
  static async compressImage(file: LocalFile): Promise<HttpRetModel> {
    try {
      const size = await fileSystem.size(file);
      if (size <= PICTURE_THRESHOLD) return HttpRetModel.getOKDataObj(file);
      const target = `${GlobalVar.appLocalPath}${DateTimeHelper.getNowStr()}cc${FileLoader.getUploadExt(file.name, '.jpg')}`;
      const compressed = await imageManipulator.compress(file, target, PICTURE);
      if (!compressed) return HttpRetModel.getCustomErrObj(-1, '图片压缩失败！');
      return HttpRetModel.getOKDataObj(compressed);
    } catch (error) {
      AppBO.printErr(`${mpn}.compressImage() e : ${errorText(error)}`);
      return failed(error);
    }
  }

  /**
   * Up to 15 MiB as it is; up to 70 MiB at medium quality; up to 120 MiB at low quality after
   * the user agrees to a long upload; larger videos are refused.
   */
  static async compressVideo(file: LocalFile): Promise<HttpRetModel> {
    try {
      const size = await videoCompressor.getSize(file);
      if (size > VIDEO_LARGEST)
        return HttpRetModel.getCustomErrObj(-1, '视频文件太大，请控制在100M以内！');
      let quality: 'medium' | 'low' = 'medium';
      if (size > VIDEO_MEDIUM) {
        quality = 'low';
        if ((await AppDiaglogHelper.showYesNoDialog(LONG_UPLOAD_QUESTION)) !== 1) {
          return HttpRetModel.getOperateCancel();
        }
      }
      if (size <= VIDEO_KEPT) return HttpRetModel.getOKDataObj(file);
      const compressed = await videoCompressor.compress(file, quality);
      if (!compressed) return HttpRetModel.getCustomErrObj(-1, '视频文件格式错误！');
      return HttpRetModel.getOKDataObj(compressed);
    } catch (error) {
      AppBO.printErr(`${mpn}.compressVideo() e : ${errorText(error)}`);
      return failed(error);
    }
  }

  /** Stops a running video compression; its `compressVideo` then answers "视频文件格式错误！". */
  static cancelCompress(): void {
    videoCompressor.cancel();
  }
}
