import { useState, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/**
 * The input of a form field of up to `maxLines` lines: a single line for one (or none given);
 * otherwise one line high at first, growing with its text up to `maxLines`. A browser would
 * draw an input of several lines two lines high from the start, above the row's caption.
 */
export function GrowingTextInput({
  maxLines,
  lineHeight,
  style,
  ref,
  ...props
}: TextInputProps & { maxLines: number | undefined; lineHeight: number; ref?: Ref<TextInput> }) {
  const [height, setHeight] = useState(lineHeight);
  const most = maxLines ?? 1;
  if (most <= 1) return <TextInput ref={ref} {...props} style={style} multiline={false} />;
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[style, { height, lineHeight, paddingVertical: 0, textAlignVertical: 'top' }]}
      multiline
      numberOfLines={1}
      onContentSizeChange={(event) => {
        const lines = Math.ceil(event.nativeEvent.contentSize.height / lineHeight - 0.05);
        setHeight(Math.max(1, Math.min(most, lines)) * lineHeight);
      }}
    />
  );
}

/** Whether a field of this many lines grows: its row then aligns at the top. */
GrowingTextInput.grows = (maxLines: number | undefined) => (maxLines ?? 1) > 1;

/** Room above and below one line in a 55-high form row, so that the line sits in its middle. */
GrowingTextInput.lineInset = (lineHeight: number) => (55 - lineHeight) / 2;
