/*
 * Checks that the answer pills keep their physical sides under a right-to-left layout, with React
 * Native's left/right swapping both on and off. The card is rendered, the pills' styles are read
 * back, and their left edges are compared with the card's centre.
 */
import { screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import bankRows from '../../../../assets/data/truefalse_bank.json';
import { type BankRow, questionsOfRows } from '../../../models/truefalse_models';
import { directionOf, physicalLeftOf } from '../../../widgets/game_effects/layout_check';
import { fakeStore, renderScreen } from '../../screen_test_support';
import { FactCard } from './truefalse_card';

const question = questionsOfRows(bankRows as unknown as BankRow[])[0]!;
/**
 * No real layout runs here, so the widths are supplied. With the pills' offsets of 8, true starts
 * at 376 - 8 - 70 = 298 and false at 8, on either side of the centre at 188.
 */
const cardWidth = 376;
const pillWidth = 70;

describe('the answer pills in a right-to-left layout', () => {
  // A swipe to the right answers true: its pill stands at the right whatever the language.
  it.each([true, false])('with sides swapped: %s, true stands right and false left', (swap) => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    jest.replaceProperty(I18nManager, 'doLeftAndRightSwapInRTL', swap);
    renderScreen(
      <FactCard
        question={question}
        answered={false}
        lastAnswerCorrect={false}
        hintRevealed={false}
        onAnswer={() => {}}
      />,
      fakeStore({}) as never,
      { arabic: true },
    );
    // The direction is read from the pills' own layer, because that layer sets one that differs
    // from the page's.
    const dir = directionOf(screen.getByTestId('tf-pills').props.style);
    const at = (id: string) => physicalLeftOf(screen.getByTestId(id).props.style, dir, cardWidth, pillWidth);
    expect(at('tf-pill-true-box')).toBeGreaterThan(cardWidth / 2);
    expect(at('tf-pill-false-box')).toBeLessThan(cardWidth / 2);
  });
});
