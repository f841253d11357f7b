import { AppDiaglogHelper } from '../../controls/AppDiaglogHelper';
import { TitleTextModel } from '../../core/models/TitleTextModel';

/** The return pages' answer to "还书" with no copy picked. */
export async function showNothingPicked(): Promise<void> {
  const title = new TitleTextModel();
  title.text = '请选择要还图书！';
  title.fontSize = 18;
  title.foreColor = '#212121';
  await AppDiaglogHelper.showNoTitleInfoDialog(title);
}
