/**
 * Counts how often conversation cards draw: each run of a card's body draws its channel badge
 * once, so a stand-in badge that counts its draws counts the cards'. In a test or bench file:
 *
 *   jest.mock('../src/screens/chat/components/ChannelBadge', () =>
 *     jest.requireActual('../jest/support/cardDraws').countingChannelBadge(),
 *   );
 *   import { cardDraws } from '../jest/support/cardDraws';
 *   cardDraws.count = 0; ...; expect(cardDraws.count).toBe(1);
 */
export const cardDraws = { count: 0 };

/** The channel badge module with its widget counting into `cardDraws`. */
export function countingChannelBadge() {
  const actual = jest.requireActual('../../src/screens/chat/components/ChannelBadge');
  return {
    ...actual,
    ChannelBadge: (props: object) => {
      cardDraws.count += 1;
      return actual.ChannelBadge(props);
    },
  };
}
