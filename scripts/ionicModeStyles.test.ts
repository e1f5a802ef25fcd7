import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { keepModeStyles } from './ionicModeStyles';

describe('keepModeStyles', () => {
  it.each([
    ['both modes', `x;static get style(){return{ios:':host{a:1}',md:':host{b:2}'}}y`, `x;static get style(){return{ios:'',md:':host{b:2}'}}y`],
    ['escaped quotes and the other quote inside', `static get style(){return{ios:'a[x=\\'1\\']"}',md:"m{c:'}'}"}}`, `static get style(){return{ios:'',md:"m{c:'}'}"}}`],
    ['md first', `static get style(){return{md:'m',ios:'i'}}`, `static get style(){return{md:'m',ios:''}}`],
    ['two components in one module', `static get style(){return{ios:'a',md:'b'}};static get style(){return{ios:'c',md:'d'}}`, `static get style(){return{ios:'',md:'b'}};static get style(){return{ios:'',md:'d'}}`],
  ])('empties the other mode: %s', (_name, code, expected) => {
    expect(keepModeStyles(code, 'md')).toBe(expected);
  });

  it.each([
    ['no getter', `const a = 'ios';`],
    ['one sheet for every mode', `static get style(){return':host{a:1}'}`],
    ['only the kept mode', `static get style(){return{md:'m'}}`],
    // a sheet built at run time is not a plain table: left alone
    ['a template with a substitution', 'static get style(){return{ios:`a${b}`,md:\'m\'}}'],
    ['a value that is not a literal', `static get style(){return{ios:sheet,md:'m'}}`],
    ['an unterminated literal', `static get style(){return{ios:'abc`],
  ])('leaves the module alone: %s', (_name, code) => {
    expect(keepModeStyles(code, 'md')).toBeNull();
  });

  it("reads the installed Ionic's button module and keeps its md sheet whole", () => {
    const require = createRequire(import.meta.url);
    const entry = require.resolve('@ionic/core/components/ion-button.js');
    // the component's code lives in the chunk its entry re-exports
    const chunk = /from"\.\/(p-[\w-]+\.js)"/.exec(readFileSync(entry, 'utf8'))![1];
    const code = readFileSync(entry.replace('ion-button.js', chunk), 'utf8');
    const out = keepModeStyles(code, 'md');
    expect(out).not.toBeNull();
    expect(out!.length).toBeLessThan(code.length - 2000);
    expect(out).toContain("static get style(){return{ios:'',md:':host{");
    const md = (s: string) => s.slice(s.indexOf('md:'), s.indexOf('}}', s.indexOf('md:')));
    expect(md(out!)).toBe(md(code));
  });
});
