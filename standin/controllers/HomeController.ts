import { fail, intParam, ok, textParam } from '../answers';
import type { Controller, JsonMap } from '../types';

/** The catalogue record as the detail pages read it, for the copy "biid" it was asked for. */
function detailOf(book: JsonMap, biid: number): JsonMap {
  return {
    id: book.id,
    cname: book.name,
    ename: '',
    author: book.author,
    translator: '',
    illustration: '',
    booktype: '绘本,亲子共读',
    mainpic: book.mainpic,
    picurls: book.picurls,
    thumbnail: '',
    audiourl: book.audiourl,
    videourl: book.videourl,
    contentbrief: `《${textParam(book.name)}》是一本适合幼儿园孩子的图画书。`,
    authorbrief: `${textParam(book.author)}，儿童文学作家。`,
    guideread: '先看封面，猜一猜故事会讲什么。',
    publisher: book.publisher,
    publishdt: book.publishdt,
    t1n: '图画书',
    isbn: book.isbn,
    verno: '1',
    binding: '精装',
    pagesize: '16开',
    papertype: '铜版纸',
    page: 1,
    price: book.price,
    biid,
  };
}

/** A book's picture-and-text rows: a picture, then a paragraph. */
export function imageTextOf(book: JsonMap): JsonMap[] {
  const rows: JsonMap[] = [];
  if (textParam(book.mainpic) !== '') {
    rows.push({ id: 1, ttype: 0, imageurl: book.mainpic, memo: null });
  }
  rows.push({ id: 2, ttype: 1, imageurl: null, memo: `和孩子一起读《${textParam(book.name)}》。` });
  return rows;
}

/** The catalogue record of the application's own detail page: the format is "bookvol". */
function infoOf(book: JsonMap): JsonMap {
  const { pagesize, guideread: _guide, biid: _biid, ...rest } = detailOf(book, 0);
  return {
    ...rest,
    bookvol: pagesize,
    catalogue: '封面 / 故事 / 导读',
    editorrecom: '适合3-6岁亲子共读。',
    mediumdiscuss: '画面温暖，故事简单有趣。',
  };
}

export const HomeController: Controller = {
  /** A catalogue book by its id, for the application's own detail page. */
  'Home/BookInfo': ({ query, state }) => {
    const id = intParam(query.id);
    const book = state.data.books.find((b) => b.id === id);
    return book ? ok({ dataobj: infoOf(book) }) : fail(2, '图书不存在');
  },
  /** A book's details with its picture-and-text rows in "data". */
  'Home/BookDetail': ({ query, state }) => {
    const id = intParam(query.id);
    const biid = query.biid === undefined ? 0 : intParam(query.biid);
    if (Number.isNaN(id) || Number.isNaN(biid)) return fail(2, '参数错误');
    const book = state.data.books.find((b) => b.id === id);
    if (!book) return fail(2, '图书不存在');
    if (biid !== 0 && !state.data.copies.some((c) => c.id === biid && c.bid === id)) {
      return fail(2, '图书不存在');
    }
    return ok({
      dataobj: detailOf(book, biid),
      data: imageTextOf(book),
    });
  },
};
