import { ESLint } from 'eslint';

// The lint rule that keeps colours in the palette, run on small texts as files of the app.
const root = `${__dirname}/..`;
// The config is handed in: jest cannot run ESLint's own loading of it (a dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(`${root}/eslint.config.js`) as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
const refusal = 'Colours come from the palette in src/constants/colors.ts.';

async function messagesOf(text: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return result.messages.map((message) => message.message);
}

describe('the palette rule', () => {
  it.each([
    ['a style colour', "export const style = { color: '#49454F' };\n"],
    ['a short colour in a template', 'export const fill = `#FFF`;\n'],
    ['a colour with opacity', "export const dim = '#000000aa';\n"],
  ])('refuses %s in a screen', async (_case, text) => {
    expect(await messagesOf(text, 'src/app_pages/shops_page/sample.ts')).toContain(refusal);
  });

  it.each([
    [
      'the palette itself',
      "export const colors = { link: '#478ECC' };\n",
      'src/constants/sample.ts',
    ],
    ['a test', "export const expected = '#478ECC';\n", 'src/app_pages/shops_page/sample.test.ts'],
    [
      "a picture's markup",
      'export const xml = \'<svg><path fill="#478ECC"/></svg>\';\n',
      'src/app_pages/shops_page/sample.ts',
    ],
  ])('lets %s be', async (_case, text, filePath) => {
    expect(await messagesOf(text, filePath)).not.toContain(refusal);
  });
});
