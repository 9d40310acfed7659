import { act, render } from '@testing-library/react-native';

import { PlatformWebView } from './index.web';
import type { NavigationDecision, NavigationRequest, WebViewController } from './port';

// The frame is drawn by the test renderer as a plain host element: no page is ever loaded in it,
// so what is under test is what the adapter asks the host and what it hands to the frame.
const PAGE = 'http://localhost:8787/webview/activities/surveys';
const OTHER = 'http://localhost:8787/webview/activities/missions';

function show(answer: (request: NavigationRequest) => NavigationDecision) {
  const asked: NavigationRequest[] = [];
  let controller!: WebViewController;
  const view = render(
    <PlatformWebView
      uri={PAGE}
      cameraOrigins={[]}
      onCreated={(created) => (controller = created)}
      onShouldStartLoad={(request) => {
        asked.push(request);
        return answer(request);
      }}
    />,
  );
  const frame = () => view.UNSAFE_queryByType('iframe' as never) as { props: { src: string } } | null;
  return { asked, frame, controller: () => controller };
}

describe('the web build’s web view', () => {
  it('asks the host about the first page before the frame loads it', () => {
    const { asked, frame } = show(() => 'allow');
    expect(asked).toEqual([{ url: PAGE, kind: 'other' }]);
    expect(frame()?.props.src).toBe(PAGE);
  });

  it('loads nothing for a refused first page, until the host allows another one', () => {
    const { asked, frame, controller } = show((request) => (request.url === PAGE ? 'cancel' : 'allow'));
    expect(frame()).toBeNull();
    act(() => controller().loadUrl(OTHER));
    expect(asked.map((r) => r.url)).toEqual([PAGE, OTHER]);
    expect(frame()?.props.src).toBe(OTHER);
  });
});
