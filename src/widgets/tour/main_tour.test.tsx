import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { UserAchievement } from '../../models/reward_models';
import { AchievementsCelebration, type Celebration } from '../../screens/achievements_celebration';
import { fakeStore, renderScreen } from '../../screens/screen_test_support';
import { MainTourHost } from './main_tour';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function store(
  fields: {
    isSignedInMember?: boolean;
    onboarded?: boolean;
    hasCompletedTour?: boolean;
    arabic?: boolean;
  } = {},
) {
  return fakeStore({
    locale: { languageCode: fields.arabic ? 'ar' : 'en', countryCode: '' },
    isArabic: fields.arabic ?? false,
    isSignedInMember: fields.isSignedInMember ?? true,
    hasCompletedTour: fields.hasCompletedTour ?? false,
    user: { hasCompletedOnboarding: fields.onboarded ?? true },
    completeTour: jest.fn(async () => {}),
  });
}

const unlocked: Celebration = {
  isArabic: false,
  achievements: [
    UserAchievement.fromJson({
      id: 'a1',
      titleEn: 'First post',
      descriptionEn: 'You posted',
      isCompleted: true,
    }),
  ],
};

describe('when the tour shows', () => {
  it.each([
    ['a signed-in member who finished onboarding', {}, true],
    ['a member still in onboarding', { onboarded: false }, false],
    ['a member who finished the tour', { hasCompletedTour: true }, false],
    ['a guest or signed-out visitor', { isSignedInMember: false }, false],
  ])('%s', (_who, fields, shown) => {
    renderScreen(<MainTourHost onShowTab={() => {}} />, store(fields));
    expect(screen.queryByTestId('guided-tour') !== null).toBe(shown);
  });

  it('the first step speaks of the community, in Arabic for an Arabic interface', () => {
    const s = store({ arabic: true });
    renderScreen(<MainTourHost onShowTab={() => {}} />, s, { arabic: true });
    expect(screen.getByTestId('guided-tour-title')).toHaveTextContent('الرئيسية ومجتمع الأمهات 🌸');
    expect(screen.getByTestId('guided-tour-step')).toHaveTextContent('✨ الخطوة 1 من 13');
  });
});

describe('one overlay at a time', () => {
  let celebrate: (c: Celebration | null) => void = () => {};
  function Both({ first }: { first: Celebration | null }) {
    const [celebration, setCelebration] = useState(first);
    celebrate = (c) => act(() => setCelebration(c));
    return (
      <>
        <MainTourHost onShowTab={() => {}} />
        <AchievementsCelebration celebration={celebration} onClose={() => {}} />
      </>
    );
  }

  it('achievements unlocked during the tour are celebrated once it has ended', () => {
    const s = store();
    renderScreen(<Both first={null} />, s);
    celebrate(unlocked);
    expect(screen.getByTestId('guided-tour')).toBeTruthy();
    expect(screen.queryByTestId('achievements-celebration')).toBeNull();

    fireEvent.press(screen.getByTestId('guided-tour-skip'));
    expect(s.completeTour).toHaveBeenCalledTimes(1);
    act(() => s.update({ hasCompletedTour: true }));
    expect(screen.queryByTestId('guided-tour')).toBeNull();
    expect(screen.getByTestId('achievements-celebration')).toBeTruthy();
  });

  it('a celebration already open keeps the tour waiting until it is closed', () => {
    const s = store({ onboarded: false });
    renderScreen(<Both first={unlocked} />, s);
    act(() => s.update({ user: { hasCompletedOnboarding: true } }));
    expect(screen.getByTestId('achievements-celebration')).toBeTruthy();
    expect(screen.queryByTestId('guided-tour')).toBeNull();

    celebrate(null);
    expect(screen.getByTestId('guided-tour')).toBeTruthy();
  });
});
