import { GlobalVar } from '../../core/publics/GlobalVar';
import { textOf } from './textOf';

export interface MyHeader {
  schoolName: string;
  classLine: string;
  userName: string;
  avatarFile: string;
}

/** The mine tab's header texts, from the profile, the classes and the staff kind. */
export class MyHeaderText {
  /** A class teacher, or nobody known: the wallet and the classes are shown. */
  static isTeacherView(): boolean {
    return GlobalVar.loginInfo === null || GlobalVar.loginInfo.ot !== 0;
  }

  static read(): MyHeader {
    const header: MyHeader = {
      schoolName: '幼儿园',
      classLine: '班级',
      userName: '用户名称',
      avatarFile: 'avatar.png',
    };
    const info = GlobalVar.userInfo;
    if (info !== null) {
      if (info.name !== undefined && info.name !== null) header.userName = textOf(info.name);
      header.classLine = GlobalVar.lstClass.map((c) => textOf(c.name)).join(',');
      if (info.school !== undefined && info.school !== null)
        header.schoolName = textOf(info.school);
    }
    header.classLine = MyHeaderText.isTeacherView() ? `班级 : ${header.classLine}` : '职务 : 园长';
    const avatar = textOf(info?.avatar).trim();
    if (avatar !== '') header.avatarFile = avatar;
    return header;
  }
}
