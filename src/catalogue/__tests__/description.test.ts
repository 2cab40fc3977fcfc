/*
 * Checks how a description is cut into plain and bold runs at pairs of double asterisks. A pair
 * must close on its own line, and unpaired asterisks stay in the text as written.
 */
import { parseDescription } from '../description';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('parseDescription', () => {
  // Pairing goes from the left: in `***a***` the first two asterisks open, the next two close, and
  // the spare ones remain as text.
  it.each([
    ['ab**cd**ef', [plain('ab'), bold('cd'), plain('ef')]],
    ['**a****b**', [bold('a'), bold('b')]],
    ['a**b', [plain('a**b')]],
    ['**a\nb**', [plain('**a\nb**')]],
    ['**a\r\nb**', [plain('**a\r\nb**')]],
    ['**a\u2028b**', [plain('**a\u2028b**')]],
    // The pair after the line break closes first, so the asterisks around "c" are left unpaired.
    ['**a\nb** and **c**', [plain('**a\nb'), bold(' and '), plain('c**')]],
    ['', []],
    ['Без звездички.\nВтори ред.', [plain('Без звездички.\nВтори ред.')]],
    ['****', [bold('')]],
    ['**Начало** и край', [bold('Начало'), plain(' и край')]],
    ['начало и **край**', [plain('начало и '), bold('край')]],
    ['  **a b**  ', [plain('  '), bold('a b'), plain('  ')]],
    ['***a***', [bold('*a'), plain('*')]],
    ['**a** **b**\n**c**', [bold('a'), plain(' '), bold('b'), plain('\n'), bold('c')]],
  ])('%j gives %j', (text, runs) => {
    expect(parseDescription(text)).toEqual(runs);
  });
});
