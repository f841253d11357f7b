/** How a form row reports a change: the field's key and its new value. */
export type EditorChanged = (fieldname: string, value: unknown) => void;
