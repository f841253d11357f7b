/*
 * Turns the name of a record kind into the rows of its form. getEditField builds the descriptors,
 * and getEditorItemUI maps each descriptor to a control by its ctype, with getGroup's header meant
 * to stand above. A descriptor names its choice list in dataCallback with the same strings that
 * getSelectData switches on, so a new source has to be known in both places. The class holds no
 * state of its own.
 */
import { createElement, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppComboboxWidget } from '../../controls/AppComboboxWidget';
import { AppDateTimeWidget } from '../../controls/AppDateTimeWidget';
import { AppSexWidget } from '../../controls/AppSexWidget';
import { AppTextFieldWidget } from '../../controls/AppTextFieldWidget';
import type { EditorChanged } from '../../controls/EditorChanged';
import { EditorModel } from '../models/EditorModel';
import { LogText } from '../publics/LogText';
import { PublicData, type ChoiceRow } from './PublicData';

/**
 * Partial makes the model's members optional, and Pick makes name, ctype and nullable required
 * again, so a descriptor lacking one of these three does not compile. toJson is left out because
 * it is the model's method, not data.
 */
type Fields = Partial<Omit<EditorModel, 'toJson'>> &
  Pick<EditorModel, 'name' | 'ctype' | 'nullable'>;

/**
 * Assigning onto a new EditorModel, not using the bare literal, keeps the model's method and
 * leaves its own defaults in place for the fields not given.
 */
function field(fields: Fields): EditorModel {
  return Object.assign(new EditorModel(), fields);
}

/**
 * Only undefined and null become the empty text; a 0 or false still goes through LogText.of.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : LogText.of(value));

/** The record kinds edited through generated forms, their choice lists and their form rows. */
export class EditorBO {
  /** A new list of new descriptors at every call; null for a kind that has none. */
  static getEditField(kind: string): EditorModel[] | null {
    // The order of the array is the order of the rows on the form. As getTitle reads the flag,
    // nullable 1 earns the star and 0 does not: the name becomes "*姓名", while the phone number
    // stays "手机号".
    if (kind === 'Teacher') {
      return [
        field({
          name: 'loginid',
          caption: '帐号',
          ctype: 'text',
          hint: '自动生成',
          nullable: 0,
          isreadonly: 1,
          maxline: 1,
        }),
        field({
          name: 'name',
          caption: '姓名',
          ctype: 'text',
          hint: '教工姓名',
          nullable: 1,
          maxline: 1,
        }),
        field({
          name: 'sex',
          caption: '性别',
          ctype: 'radio',
          nullable: 1,
          value: '女',
          dialogtitle: '请选择性别',
          dataCallback: 'Sex',
        }),
        field({
          name: 'password',
          caption: '密码',
          ctype: 'text',
          hint: '不填则自动生成',
          nullable: 0,
          ispassword: 1,
        }),
        field({ name: 'phoneno', caption: '手机号', ctype: 'text', hint: '短信手机', nullable: 0 }),
        field({
          name: 'otype',
          caption: '角色',
          ctype: 'combobox',
          hint: '请选择角色',
          nullable: 1,
          dialogtitle: '请选择角色',
          dataCallback: 'Role',
        }),
      ];
    }
    // Two rows take their choices from a list, "Grade" and "Teacher", both of which are cases of
    // getSelectData. The administrator has nullable 0, so getTitle adds no star to it.
    if (kind === 'Class') {
      return [
        field({
          name: 'gcode',
          caption: '年级',
          ctype: 'combobox',
          hint: '请选择年级',
          nullable: 1,
          dialogtitle: '请选择年级',
          dataCallback: 'Grade',
        }),
        field({
          name: 'ind',
          caption: '序号',
          ctype: 'text',
          hint: '排序号',
          nullable: 1,
          maxline: 1,
        }),
        field({
          name: 'name',
          caption: '名称',
          ctype: 'text',
          hint: '班级名称',
          nullable: 1,
          maxline: 1,
        }),
        field({
          name: 'teacher_id',
          caption: '管理员',
          ctype: 'combobox',
          hint: '请选择管理员',
          nullable: 0,
          dialogtitle: '请选择班级管理员',
          dataCallback: 'Teacher',
        }),
      ];
    }
    // The comparison is exact, so "teacher" in lower case ends here too. A caller has to check for
    // null before handing the result to getEditorItemUI, which loops over it at once.
    return null;
  }

  /**
   * One form row per descriptor, chosen by its kind of input; every row reports to the same
   * callback. The rows start blank: the descriptors' values are not handed over.
   */
  static getEditorItemUI(fields: readonly EditorModel[], onChanged: EditorChanged): ReactElement[] {
    const rows: ReactElement[] = [];
    fields.forEach((f, index) => {
      // The index keeps keys distinct even when two descriptors share a name, as in "0:loginid"
      // and "1:name". Inserting a descriptor shifts the keys after it, and React then mounts those
      // rows anew.
      const key = `${index}:${f.name}`;
      const caption = text(f.caption);
      switch (f.ctype) {
        // The model holds its flags as numbers while the control takes booleans; comparing with 1
        // makes a flag that was not set come out as false.
        case 'text':
          rows.push(
            createElement(AppTextFieldWidget, {
              key,
              onChanged,
              fieldname: f.name,
              hint: text(f.hint),
              ispassword: f.ispassword === 1,
              isreadonly: f.isreadonly === 1,
              maxline: f.maxline,
              nullable: f.nullable,
              caption,
            }),
          );
          break;
        // The control gets the source's name in dataCallback, not the entries themselves.
        // dialogtitle is passed as it is; only caption and hint are turned into text first.
        case 'combobox':
          rows.push(
            createElement(AppComboboxWidget, {
              key,
              fieldname: f.name,
              dialogtitle: f.dialogtitle,
              caption,
              hint: text(f.hint),
              dataCallback: f.dataCallback,
              onChanged,
              nullable: f.nullable,
            }),
          );
          break;
        case 'date':
          rows.push(
            createElement(AppDateTimeWidget, {
              key,
              fieldname: f.name,
              dialogtitle: f.dialogtitle,
              caption,
              hint: text(f.hint),
              value: '',
              nullable: f.nullable,
              onChanged,
            }),
          );
          break;
        // A radio row is the sex control, with its caption fixed here. The descriptor's own
        // caption, dialogtitle and dataCallback are not passed on.
        case 'radio':
          rows.push(
            createElement(AppSexWidget, {
              key,
              fieldname: f.name,
              caption: '性别',
              onChanged,
              nullable: f.nullable,
            }),
          );
          break;
        // A ctype without a case adds no row, so the result can be shorter than the input. The
        // index still counts the skipped descriptor, so the keys of the others do not depend on
        // it.
        default:
          break;
      }
    });
    return rows;
  }

  /** The entries of a choice source, always ending with "取消" (-1); empty for an unknown source. */
  static async getSelectData(source: string): Promise<ChoiceRow[]> {
    // The names are matched exactly. Nothing is caught here, so a failure while loading a list
    // reaches the caller as a rejected promise.
    switch (source) {
      case 'Teacher':
        return PublicData.getTeacher();
      case 'Class':
        return PublicData.getClass();
      case 'Grade':
        return PublicData.getGrade();
      case 'Role':
        return PublicData.getRole();
      case 'Sex':
        return PublicData.getSex();
      default:
        return [];
    }
  }

  /** The caption with the required mark "*" in front when `nullable` is not 0. */
  static getTitle(caption: string, nullable: number): string {
    // Any number but 0 counts as required: getTitle('姓名', 1) gives "*姓名", and with 0 the caption
    // comes back unchanged.
    return nullable !== 0 ? `*${caption}` : caption;
  }

  /** The "基本信息" header above a form's rows. */
  static getGroup(): ReactElement {
    return createElement(
      View,
      { style: styles.group, testID: 'editor-group' },
      createElement(Text, { style: styles.groupText }, '基本信息'),
    );
  }
}

/**
 * Declared below the class that uses it, which works because getGroup reads it when called, after
 * the module has been evaluated. Reading it from a static initialiser of the class would throw.
 */
const styles = StyleSheet.create({
  group: {
    height: 50,
    marginTop: 10,
    paddingLeft: 15,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E0E0E0',
  },
  groupText: { fontSize: 17, fontWeight: '700', color: '#616161' },
});
