import { GlobalVar } from '../../core/publics/GlobalVar';
import { NavHelper } from '../../core/services/NavHelper';

/**
 * Opens one of the generic record editors and answers what it closed with and whether it saved
 * anything on the way (several adds with "继续新增" count once). The shared flag is cleared
 * before and after, so no other list acts on it.
 */
export async function openRecordEditor(
  pageName: 'TableEditPage' | 'TableInfoPage',
  params: object,
): Promise<{ result: unknown; edited: boolean }> {
  GlobalVar.rowEdited = false;
  const result = await NavHelper.push(pageName, params);
  const edited = GlobalVar.rowEdited;
  GlobalVar.rowEdited = false;
  return { result, edited };
}
