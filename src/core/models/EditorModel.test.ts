/*
 * Pins the log texts of the field descriptor and the dialog records character for character. They
 * resemble JSON but do not parse, having bare words or a comma before the closing brace, so they
 * are compared as plain strings.
 */
import { ActionButtonModel } from './ActionButtonModel';
import { ContentTextModel } from './ContentTextModel';
import { EditorModel } from './EditorModel';
import { TitleTextModel } from './TitleTextModel';

describe('log texts of the descriptors and dialog records', () => {
  it('EditorModel writes every key, null for what is unset, quoted where the format says', () => {
    const field = new EditorModel();
    field.name = 'name';
    field.caption = '姓名';
    field.nullable = 1;
    field.ctype = 'text';
    // Quoting differs by key: `name` and `ctype` are written bare, `caption` and `nullable` in
    // quotes, and an unset key prints null either way.
    expect(field.toJson()).toBe(
      '{"name":name,"caption":"姓名","data":"null","cvalue":"null","value":"null","ispassword":null,' +
        '"isreadonly":null,"dialogtitle":"null","ctype":text,"maxline":null,"savename":null,' +
        '"hint":"null","nullable":"1","dataCallback":null}',
    );
  });

  it('EditorModel leaves a password field’s value out', () => {
    const field = new EditorModel();
    field.name = 'pwd';
    field.ispassword = 1;
    // Masking needs `ispassword` to be exactly 1; a value that is set is then written as `***`.
    field.value = 'secret';
    expect(field.toJson()).not.toContain('secret');
  });

  it('the dialog records end in a comma before the brace', () => {
    const title = new TitleTextModel();
    title.text = '提示';
    // A whole size gains a decimal, 18 becoming "18.0", while the 14.5 below prints unchanged.
    title.fontSize = 18;
    title.foreColor = '#333333';
    expect(title.toJsonStr()).toBe('{"text":"提示","foreColor":"#333333","fontSize":"18.0",}');
    const line = new ContentTextModel();
    line.text = 'x';
    line.fontSize = 14.5;
    expect(line.toJsonStr()).toBe('{"text":"x","foreColor":"null","fontSize":"14.5",}');
    const button = new ActionButtonModel();
    button.id = 1;
    button.title = '确定';
    expect(button.toJsonStr()).toBe(
      '{"id":"1","position":"null","title":"确定","backgroundColor":"null","foreColor":"null",}',
    );
  });
});
