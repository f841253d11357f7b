import { fail, ok, textParam } from '../answers';
import type { Controller } from '../types';

export const BookController: Controller = {
  /** The catalogue id of a book by its ISBN, in the answer's "id". */
  'Book/GetID': ({ query, state }) => {
    const isbn = textParam(query.isbn).trim();
    const book = state.data.books.find((b) => b.isbn === isbn);
    return book ? ok({ id: book.id }) : fail(2, '该ISBN的图书不存在');
  },
};
