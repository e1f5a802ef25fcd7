import { runInNewContext, Script } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { decidePageNavigation, defaultNavigationDecision, originOf, PAGE_AGENT, preparePageHtml, wrapPageScript, type PageNavigation } from './rules';
import type { NavigationDecision } from './types';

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

describe('decidePageNavigation', () => {
  const chartLike = (url: string): NavigationDecision => (url.startsWith('upi:') ? 'prevent' : defaultNavigationDecision(url, inside));
  it.each<[string, PageNavigation, NavigationDecision, NavigationDecision]>([
    // [case, navigation, by the default rule, by a screen's own rule]
    ['a link inside', { url: 'https://api.kx909.example/app/jodichart.php', by: 'link' }, 'inside', 'inside'],
    ['a link outside', { url: 'https://www.example.com/help', by: 'link' }, 'external', 'external'],
    ['a link of another scheme', { url: 'javascript:alert(1)', by: 'link' }, 'prevent', 'prevent'],
    ['a form posted inside', { url: 'https://api.kx909.example/app/panelchart.php', by: 'form' }, 'inside', 'inside'],
    // a form's fields never go to another app, whoever decides
    ['a form posted to another origin', { url: 'https://collect.example.net/grab.php', by: 'form' }, 'prevent', 'prevent'],
    ['a form sent by GET to another origin', { url: 'https://collect.example.net/grab?acct=1', by: 'form' }, 'prevent', 'prevent'],
    ['a form to another port', { url: 'https://api.kx909.example:8443/app/x.php', by: 'form' }, 'prevent', 'prevent'],
    ['a form to upi:', { url: 'upi://pay?pa=x@y', by: 'form' }, 'prevent', 'prevent'],
    ['a refresh inside', { url: 'http://127.0.0.1:8787/app/panelchart.php?id=1', by: 'refresh' }, 'inside', 'inside'],
    ['a refresh to another origin', { url: 'https://www.example.com/', by: 'refresh' }, 'prevent', 'prevent'],
  ])('%s', (_name, nav, byDefault, byScreen) => {
    expect(decidePageNavigation(nav, {}, inside)).toBe(byDefault);
    expect(decidePageNavigation(nav, { onNavigationRequest: chartLike }, inside)).toBe(byScreen);
  });

  it('asks the screen once, with the address', () => {
    const asked: string[] = [];
    decidePageNavigation({ url: 'https://collect.example.net/grab.php', by: 'form' }, { onNavigationRequest: (url) => (asked.push(url), 'external') }, inside);
    expect(asked).toEqual(['https://collect.example.net/grab.php']);
  });
});

describe('preparePageHtml', () => {
  const FORM_POLICY = `<meta http-equiv="Content-Security-Policy" content="form-action 'none'">`;
  it('puts the form policy, the base address and the agent at the start of the head, quoting the address', () => {
    const html = preparePageHtml('<html><head><title>t</title></head><body>b</body></html>', 'https://a.example/app/p.php?x=1&y="2"');
    expect(html.indexOf(FORM_POLICY)).toBe('<html><head>'.length);
    expect(html.indexOf('<base href="https://a.example/app/p.php?x=1&amp;y=&quot;2&quot;">')).toBe('<html><head>'.length + FORM_POLICY.length);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<title>'));
    expect(preparePageHtml('<p>bare</p>', 'https://a.example/')).toMatch(/^<meta http-equiv="Content-Security-Policy" content="form-action 'none'"><base href="https:\/\/a.example\/"><script>[\s\S]*<p>bare<\/p>$/);
  });

  it.each([
    ['<meta http-equiv="refresh" content="5;url=https://x.example/">', '<meta data-kx909-refresh content="5;url=https://x.example/">'],
    ["<META HTTP-EQUIV='Refresh' CONTENT='0'>", "<META data-kx909-refresh CONTENT='0'>"],
    ['<meta charset="utf-8" http-equiv=refresh content="1">', '<meta charset="utf-8" data-kx909-refresh content="1">'],
    ['<meta http-equiv="content-type" content="text/html">', '<meta http-equiv="content-type" content="text/html">'],
  ])('hands the refresh tag %s to the agent', (tag, shown) => {
    const html = preparePageHtml(`<html><head>${tag}</head><body></body></html>`, 'https://a.example/');
    expect(html).toContain(shown);
    expect(html).not.toMatch(/http-equiv\s*=\s*["']?refresh/i);
  });

  it('carries an agent that parses as a script', () => {
    const source = /^<script>([\s\S]*)<\/script>$/.exec(PAGE_AGENT)?.[1] ?? '';
    expect(source).toContain('HTMLFormElement.prototype.submit');
    expect(() => new Script(source)).not.toThrow();
  });
});
