/*
 * Checks the back rule against made-up histories. Each table row gives the addresses, the index of
 * the page on show and the action expected from them. The rule scans the whole list, so some rows
 * put survey or code pages ahead of the current page as well as behind it. A separate test covers
 * controllers that offer no usable way back.
 */
import { FakeWebViewController } from '@/platform/webView/fake';

import { decideBackAction, type BackAction } from './backAction';

const W = 'https://dev.orvo.test/webview';

function controllerWith(urls: string[], currentIndex = urls.length - 1) {
  const controller = new FakeWebViewController();
  controller.setHistory(urls, currentIndex);
  return controller;
}

describe('decideBackAction', () => {
  // Steps start at 1 and grow by one per survey address. Two surveys give 3, which is more than
  // index 2, so the route closes; one survey gives 2, which equals index 2 and still goes back, to
  // entry 0.
  it.each<[string, string[], number, BackAction]>([
    ['an ordinary history goes back one page', [`${W}/a`, `${W}/b`], 1, { kind: 'goBack', steps: 1 }],
    [
      'an external survey adds a step',
      [`${W}/activities`, `${W}/activities/exsurveys/x1`, `${W}/q`],
      2,
      { kind: 'goBack', steps: 2 },
    ],
    [
      'two entries, one external survey: the steps reach the start, the route closes',
      [`${W}/activities`, `${W}/activities/exsurveys/x1`],
      1,
      { kind: 'closeRoute' },
    ],
    [
      'more steps than the history has behind the page close the route instead of going nowhere',
      [`${W}/activities/exsurveys/a`, `${W}/activities/exsurveys/b`, `${W}/q`, `${W}/r`],
      2,
      { kind: 'closeRoute' },
    ],
    [
      'external surveys ahead of the page count too',
      [`${W}/a`, `${W}/b`, `${W}/c`, `${W}/activities/exsurveys/x`],
      2,
      { kind: 'goBack', steps: 2 },
    ],
    [
      'a code page without "back" returns to the layout',
      [`${W}/a`, `${W}/activities/pre-registers/code?x=1`, `${W}/b`],
      2,
      { kind: 'toLayout' },
    ],
    [
      'a code page with back=false returns to the layout',
      [`${W}/activities/pre-registers/code?back=false`, `${W}/b`],
      1,
      { kind: 'toLayout' },
    ],
    [
      'a code page ahead of the page counts too',
      [`${W}/a`, `${W}/b`, `${W}/activities/pre-registers/code`],
      1,
      { kind: 'toLayout' },
    ],
    [
      'a code page with back=true is an ordinary page',
      [`${W}/a`, `${W}/activities/pre-registers/code?back=true`],
      1,
      { kind: 'goBack', steps: 1 },
    ],
    ['at the first page the route closes', [`${W}/activities/pre-registers/code`, `${W}/b`], 0, { kind: 'closeRoute' }],
  ])('%s', (_, urls, index, action) => {
    expect(decideBackAction(controllerWith(urls, index))).toEqual(action);
  });

  it('closes the route without a web view, a history, or a way back', () => {
    expect(decideBackAction(null)).toEqual({ kind: 'closeRoute' });
    expect(decideBackAction(new FakeWebViewController())).toEqual({ kind: 'closeRoute' });
    // A true `canGoBack` gets past the first check, so it is the null list that closes the route
    // here.
    expect(decideBackAction({ canGoBack: () => true, getBackForwardList: () => null })).toEqual({ kind: 'closeRoute' });
    expect(
      decideBackAction({
        // This refusal must win over the list: its index is 1 with two ordinary pages, which would
        // otherwise give one step back.
        canGoBack: () => false,
        getBackForwardList: () => controllerWith([`${W}/a`, `${W}/b`]).history,
      }),
    ).toEqual({
      kind: 'closeRoute',
    });
  });
});
