/*
 * Builds small ready-made elements for the pages from plain values and keeps no state between
 * calls. A record's avatar goes one of two ways: a stored file name becomes a picture address
 * under `settings.fileBase`, and an absent one falls to `getNullAvatar`, which picks an image by
 * `sex`.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { settings } from '../app/settings';
import type { JsonMap } from '../core/models/JsonMap';
import { LogText } from '../core/publics/LogText';
import { AppImageHelper } from '../orrin/helpers/AppImageHelper';
import { AppBarTextButton } from '../orrin/views/AppBarTextButton';
import { AppIcon } from '../orrin/views/AppIcon';
import { ListviewStyle } from '../styles/ListviewStyle';

/**
 * The paths stay literal because the bundler resolves `require` for images at build time.
 */
const FEMALE = require('../../assets/images/teacher_female.png') as ImageSourcePropType;
const MALE = require('../../assets/images/teacher_male.png') as ImageSourcePropType;

/** The application's small builders: selection marks, the save button, avatars. */
export class AppWidget {
  /** 0 an empty circle; 1 a green check; any other value (some selected) a grey check. */
  static getCheckBox(state: number): ReactElement {
    if (state === 0) return <AppIcon name="circle" size={24} color="#E0E0E0" testID="check-0" />;
    const color = state === 1 ? '#66BB6A' : '#CCCCCC';
    return (
      <AppIcon name="checkCircle" size={24} color={color} testID={`check-${state === 1 ? 1 : 2}`} />
    );
  }

  static getAppBarSaveButton(onPressed: () => void): ReactElement {
    return <AppBarTextButton text="保存" onPress={onPressed} testID="appbar-save" />;
  }

  /** The person's picture from the file server, or the placeholder of their sex. */
  static getAvatar(record: JsonMap): ReactElement {
    const avatar = record.avatar;
    // Null and undefined are tested before `LogText.of` is called, and a value whose text is empty
    // counts as no picture.
    if (avatar === undefined || avatar === null || LogText.of(avatar) === '') {
      return AppWidget.getNullAvatar(record.sex);
    }
    return AppImageHelper.getEICircleUI(
      `${settings.fileBase}Books/Images/${LogText.of(avatar)}`,
      48,
    );
  }

  static getNullAvatar(sex: unknown): ReactElement {
    // Exact match only: 男, a missing sex and a number such as 0 all get the male picture.
    const female = sex === '女';
    return (
      <Image
        testID={female ? 'avatar-female' : 'avatar-male'}
        source={female ? FEMALE : MALE}
        style={styles.placeholder}
        tintColor={ListviewStyle.clImageAsset}
      />
    );
  }
}

const styles = StyleSheet.create({
  placeholder: { width: 64, height: 64, borderRadius: 32 },
});
