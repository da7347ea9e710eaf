import { ArticleData } from './article_data';
import { JsonFormatError } from './json_reader';

const article = {
  id: 1,
  name: 'Капсульний гардероб',
  image: 'https://img.test/articles/kapsula.svg',
  text: 'Перший рядок.\n\nТретій рядок.\nЧетвертий рядок.',
  buttonSettings: { text: 'До каталогу', color: '#FD93A8', url: '/catalog/novinki' },
};

describe('ArticleData.fromJSON', () => {
  it('splits a four-line text with an empty second line', () => {
    const data = ArticleData.fromJSON(article);
    expect(data).toBeInstanceOf(ArticleData);
    expect(data).toEqual({
      name: 'Капсульний гардероб',
      image: 'https://img.test/articles/kapsula.svg',
      firstParagraph: 'Перший рядок.',
      paragraphs: ['Третій рядок.', 'Четвертий рядок.'],
      buttonText: 'До каталогу',
      buttonColor: '#FD93A8',
      buttonUrl: '/catalog/novinki',
    });
  });

  it.each<[string, string, string, string[]]>([
    ['one line', 'Одне', 'Одне', []],
    ['empty lines in front', '\n\nПерший\nДругий', 'Перший', ['Другий']],
    ['empty lines at the end', 'Перший\nДругий\n\n', 'Перший', ['Другий']],
    ['a blank line is not empty', 'Перший\n \nДругий', 'Перший', [' ', 'Другий']],
  ])('reads %s', (_case, text, firstParagraph, paragraphs) => {
    expect(ArticleData.fromJSON({ ...article, text })).toMatchObject({
      firstParagraph,
      paragraphs,
    });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [article]],
    ['an empty object', {}],
    ['id missing', { ...article, id: undefined }],
    ['id real', { ...article, id: 1.5 }],
    ['id as text', { ...article, id: '1' }],
    ['name missing', { ...article, name: undefined }],
    ['image as a number', { ...article, image: 3 }],
    ['text missing', { ...article, text: undefined }],
    ['text as a list', { ...article, text: ['Перший'] }],
    ['an empty text', { ...article, text: '' }],
    ['a text of empty lines', { ...article, text: '\n\n\n' }],
    ['buttonSettings missing', { ...article, buttonSettings: undefined }],
    ['buttonSettings null', { ...article, buttonSettings: null }],
    ['buttonSettings as a list', { ...article, buttonSettings: [article.buttonSettings] }],
    ['button text missing', { ...article, buttonSettings: { color: '#FFF', url: '/' } }],
    ['button color as a number', { ...article, buttonSettings: { text: 'x', color: 1, url: '/' } }],
    ['button url null', { ...article, buttonSettings: { text: 'x', color: '#FFF', url: null } }],
  ])('fails with JsonFormatError on %s', (_case, value) => {
    expect(() => ArticleData.fromJSON(value)).toThrow(JsonFormatError);
  });
});
