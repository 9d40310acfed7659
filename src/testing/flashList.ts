/**
 * For component tests of FlashList screens. FlashList measures its items natively; under Jest it
 * lays them out at fixed sizes when a test file mocks its measuring module with `fixedLayout`:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual('@/testing/flashList').fixedLayout(),
 *   );
 *
 * A grid's tiles take their size as an argument (`fixedLayout({ width: 200, height: 200 })`). It
 * imports nothing: the mock factory runs while FlashList itself loads.
 */

export const VIEWPORT = { width: 340, height: 700 };
const ROW_HEIGHT = 64;
/** Taller than any list a test draws, so its end is where a test scrolls to. */
export const CONTENT_HEIGHT = 20_000;

export function fixedLayout(item = { width: VIEWPORT.width, height: ROW_HEIGHT }) {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, ...VIEWPORT }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, ...VIEWPORT }),
    measureItemLayout: () => ({ x: 0, y: 0, ...item }),
  };
}
