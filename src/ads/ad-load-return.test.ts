/*
 * Pins the text that each AdLoadReturn member gives when put in a template string.
 */
import { AdLoadReturn } from './ad-load-return';

test.each([
  [AdLoadReturn.waiting, 'AdLoadReturn.waiting'],
  [AdLoadReturn.success, 'AdLoadReturn.success'],
  [AdLoadReturn.fail, 'AdLoadReturn.fail'],
])('%s has the text form %p', (member, text) => {
  expect(`${member}`).toBe(text);
});
