/*
 * Pins how agreementBlocks splits a text, one table row per case: which marks make a heading,
 * which lines vanish and what is kept as typed.
 */
import {agreementBlocks} from './agreementBlocks';

describe('agreementBlocks', () => {
  test.each([
    ['nothing', undefined, []],
    ['an empty text', '', []],
    ['a content that is not text', 42, []],
    [
      'a first and a second level heading',
      '# 标题\n## 一、账号',
      [
        {kind: 'h1', text: '标题'},
        {kind: 'h2', text: '一、账号'},
      ],
    ],
    [
      'CRLF line ends',
      '# 标题\r\n正文\r\n',
      [
        {kind: 'h1', text: '标题'},
        {kind: 'p', text: '正文'},
      ],
    ],
    [
      'blank and blank-only lines',
      '甲\n\n   \n乙',
      [
        {kind: 'p', text: '甲'},
        {kind: 'p', text: '乙'},
      ],
    ],
    [
      'a third level or a glued mark as paragraphs',
      '### 规范\n#守则',
      [
        {kind: 'p', text: '### 规范'},
        {kind: 'p', text: '#守则'},
      ],
    ],
    ['inner spaces kept', '  缩进的正文', [{kind: 'p', text: '  缩进的正文'}]],
  ])('%s', (_case, content, expected) => {
    // The whole array is compared, so the order and number of blocks count as well: a blank line
    // kept as an extra paragraph would fail.
    expect(agreementBlocks(content)).toEqual(expected);
  });
});
