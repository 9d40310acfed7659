import { fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_HEIGHT, VIEWPORT } from './flashList';

/**
 * Scrolls the list with this test id to its very end (`top`: back to its start). A list that grew by
 * a page between two scrolls to its end is told so by a larger `contentHeight`.
 */
export function scrollList(testID: string, to: 'end' | 'top' = 'end', contentHeight = CONTENT_HEIGHT): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: to === 'end' ? contentHeight - VIEWPORT.height : 0 },
      contentSize: { width: VIEWPORT.width, height: contentHeight },
      layoutMeasurement: VIEWPORT,
    },
  });
}
