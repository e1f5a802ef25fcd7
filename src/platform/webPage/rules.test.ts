import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { defaultNavigationDecision, originOf, preparePageHtml, wrapPageScript } from './rules';

const inside = ['https://api.kx909.example', 'http://127.0.0.1:8787'];

describe('defaultNavigationDecision', () => {
  it.each([
    ['https://api.kx909.example/app/panelchart.php?id=1', 'inside'],
    ['http://127.0.0.1:8787/backup/notice_board_rules.php', 'inside'],
    // same host, other port or scheme: another origin
    ['http://api.kx909.example/app/x.php', 'external'],
    ['https://api.kx909.example:8443/app/x.php', 'external'],
    ['https://api.kx909.example.evil.example/app/', 'external'],
    ['https://www.youtube.com/watch?v=abc', 'external'],
    ['javascript:alert(1)', 'prevent'],
    ['data:text/html,<script>1</script>', 'prevent'],
    ['file:///data/data/app/prefs.xml', 'prevent'],
    ['intent://pay#Intent;scheme=upi;end', 'prevent'],
    ['upi://pay?pa=x@y', 'prevent'],
    ['not a url', 'prevent'],
  ] as const)('%s → %s', (url, decision) => {
    expect(defaultNavigationDecision(url, inside)).toBe(decision);
  });

  it('reads origins of web addresses only', () => {
    expect(originOf('https://a.example/app/')).toBe('https://a.example');
    expect(originOf('mailto:x@y')).toBe('');
  });
});

describe('wrapPageScript', () => {
  const run = (body: string) => {
    let answer: unknown;
    const deliver = (v: unknown) => (answer = v);
    runInNewContext(wrapPageScript(body, (r) => `deliver(${r})`, 'c1'), { deliver });
    return answer;
  };

  it('answers the body’s value as plain data, a failure as its text', () => {
    expect(run('return {a: [1, "x"], b: true};')).toEqual({ id: 'c1', ok: true, value: { a: [1, 'x'], b: true } });
    expect(run('return undefined;')).toEqual({ id: 'c1', ok: true, value: null });
    expect(run('throw new Error("boom");')).toEqual({ id: 'c1', ok: false, value: 'Error: boom' });
    // a value that cannot be copied as JSON answers as text
    expect(run('var o = {}; o.self = o; return o;')).toEqual({ id: 'c1', ok: true, value: '[object Object]' });
  });
});

describe('preparePageHtml', () => {
  it('puts the base address and the agent at the start of the head, quoting the address', () => {
    const html = preparePageHtml('<html><head><title>t</title></head><body>b</body></html>', 'https://a.example/app/p.php?x=1&y="2"');
    expect(html.indexOf('<base href="https://a.example/app/p.php?x=1&amp;y=&quot;2&quot;">')).toBe('<html><head>'.length);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<title>'));
    expect(preparePageHtml('<p>bare</p>', 'https://a.example/')).toMatch(/^<base href="https:\/\/a.example\/"><script>[\s\S]*<p>bare<\/p>$/);
  });
});
