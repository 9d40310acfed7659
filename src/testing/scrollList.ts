import { fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_HEIGHT, VIEWPORT } from './flashList';

/** Scrolls the list with this test id to its very end (`top`: back to its start). */
export function scrollList(testID: string, to: 'end' | 'top' = 'end'): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: to === 'end' ? CONTENT_HEIGHT - VIEWPORT.height : 0 },
      contentSize: { width: VIEWPORT.width, height: CONTENT_HEIGHT },
      layoutMeasurement: VIEWPORT,
    },
  });
}
