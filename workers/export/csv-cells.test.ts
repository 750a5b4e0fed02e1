/*
 * Checks the formula guard on single cells, then on whole semicolon lists and quoted tables, where
 * separators, line feeds and doubled quotes must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { guardCell, guardQuotedCsv, guardSemicolonCsv } from './csv-cells.ts';

describe('CSV cells that spreadsheets would run', () => {
  it.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+49 30 1234', "'+49 30 1234"],
    ['-x', "'-x"],
    ['@cmd', "'@cmd"],
    ['\tlead', "'\tlead"],
    ['\rlead', "'\rlead"],
    ['-12.5', '-12.5'],
    ['+3', '+3'],
    ['-1e5', '-1e5'],
    ['Dune', 'Dune'],
    ['', ''],
  ])('%j is written %j', (cell, written) => {
    expect(guardCell(cell)).toBe(written);
  });

  it('guards the fields of semicolon lists and the quoted cells of tables', () => {
    // "=1+1" starts a field and gains the apostrophe; "./a.md" starts with a point and stays.
    expect(guardSemicolonCsv('title; reference\n=1+1; ./a.md')).toBe("title; reference\n'=1+1; ./a.md");
    expect(guardQuotedCsv('"=cmd|""x""","-2"\n"ok","@a"')).toBe(`"'=cmd|""x""","-2"\n"ok","'@a"`);
  });
});
