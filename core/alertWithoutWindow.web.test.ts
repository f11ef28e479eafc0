/**
 * @jest-environment node
 */
// Where the web build's modules run without a page (a static render), there is no window.
import { showAlert } from './alert.web';

test('without a browser window the alert does nothing and nothing is pressed', async () => {
  const onPress = jest.fn();
  expect(() => showAlert('x', 'y', [{ text: 'OK', onPress }])).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onPress).not.toHaveBeenCalled();
});
