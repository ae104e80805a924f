import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VirtualPersona } from '../../models/reward_models';
import type { AppState } from '../../services/app_state/app_state';
import { fakeAppState } from '../../services/app_state/fake_app_state';
import { AppStateProvider } from '../../services/app_state/use_app_state';
import { AppTheme } from '../../theme/app_theme';
import { ThemeProvider } from '../../theme/theme_provider';
import { AdminVirtualBadge } from './persona_badge';
import { AdminPersonaCommentBar, AdminPersonaPostSelector, usePersonaChoice } from './persona_picker';

const mona = new VirtualPersona({ id: 'p1', displayName: 'Mona', username: 'mona_k' });
const salma = new VirtualPersona({ id: 'p2', displayName: 'Salma' });

function storeFor(isAdmin: boolean, draws: (VirtualPersona | null)[]) {
  const getRandomPersona = jest.fn(async (_o: { excludeId?: string | null }) => draws.shift() ?? null);
  const store = fakeAppState({
    locale: { languageCode: 'en', countryCode: '' },
    isArabic: false,
    user: { isAdmin },
    getRandomPersona,
  });
  return { store, getRandomPersona };
}

function Host({ canReplyAsAuthor = false }: { canReplyAsAuthor?: boolean }) {
  const c = usePersonaChoice();
  return (
    <>
      <AdminPersonaPostSelector
        isPersonaMode={c.isPersonaMode}
        selectedPersona={c.selectedPersona}
        isRolling={c.isRolling}
        onModeChanged={c.setPersonaMode}
        onRoll={c.roll}
        onSearch={c.search}
      />
      <AdminPersonaCommentBar
        isPersonaMode={c.isPersonaMode}
        selectedPersona={c.selectedPersona}
        canReplyAsAuthor={canReplyAsAuthor}
        onToggle={c.togglePersonaMode}
        onRoll={c.roll}
        onSearch={c.search}
        onReplyAsAuthor={() => c.choose(salma)}
      />
    </>
  );
}

function show(store: AppState, canReplyAsAuthor = false) {
  return render(
    <AppStateProvider state={store}>
      <ThemeProvider light={AppTheme.lightTheme(false)} dark={AppTheme.darkTheme(false)} mode="light">
        <Host canReplyAsAuthor={canReplyAsAuthor} />
      </ThemeProvider>
    </AppStateProvider>,
  );
}

// The mode highlight slides on a timer; fake timers let each step finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function press(testID: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID)[index]!);
    jest.advanceTimersByTime(300);
  });
}

describe('persona pickers', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('an administrator flag of %s draws %i of each picker', (isAdmin, count) => {
    show(storeFor(isAdmin, []).store, true);
    expect(screen.queryAllByTestId('persona-post-selector')).toHaveLength(count);
    expect(screen.queryAllByTestId('persona-comment-bar')).toHaveLength(count);
    expect(screen.queryAllByText('Reply as Post Author')).toHaveLength(count);
  });

  it('starts on her own account, offering the author reply only on a persona-authored post', () => {
    show(storeFor(true, []).store, false);
    expect(screen.getByTestId('persona-mode-own').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('persona-mode-persona').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('🎭 Comment as Persona')).toBeTruthy();
    expect(screen.queryByText('Reply as Post Author')).toBeNull();
  });

  it('draws a persona when the mode is turned on, then others excluding the one shown', async () => {
    const { store, getRandomPersona } = storeFor(true, [mona, salma, null]);
    show(store);
    await press('persona-mode-persona');
    expect(getRandomPersona).toHaveBeenLastCalledWith({ excludeId: null });
    expect(screen.getAllByText('Mona')).toHaveLength(2);

    await press('persona-reroll', 0);
    expect(getRandomPersona).toHaveBeenLastCalledWith({ excludeId: 'p1' });
    expect(screen.getAllByText('Salma')).toHaveLength(2);

    // A draw that brings nobody back keeps the selection and the mode.
    await press('persona-reroll', 1);
    expect(getRandomPersona).toHaveBeenLastCalledWith({ excludeId: 'p2' });
    expect(screen.getAllByText('Salma')).toHaveLength(2);
  });

  it('leaving persona mode keeps the persona for the next time, without another draw', async () => {
    const { store, getRandomPersona } = storeFor(true, [mona]);
    show(store);
    await press('comment-as-persona');
    await press('persona-leave');
    expect(screen.queryByText('Mona')).toBeNull();
    expect(screen.getByTestId('persona-mode-own').props.accessibilityState).toEqual({ selected: true });

    await press('persona-mode-persona');
    expect(getRandomPersona).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Mona')).toHaveLength(2);
  });

  it("answering as the post's persona author selects it without a draw", async () => {
    const { store, getRandomPersona } = storeFor(true, []);
    show(store, true);
    await press('reply-as-author');
    expect(getRandomPersona).not.toHaveBeenCalled();
    expect(screen.getAllByText('Salma')).toHaveLength(2);
  });
});

describe('the virtual badge', () => {
  it.each([
    ['no store and no language', null, undefined, 'افتراضي'],
    ["the app's English", 'en', undefined, 'Virtual'],
    ['a language of its own over the app', 'en', true, 'افتراضي'],
  ] as const)('with %s', (_name, lang, isArabic, text) => {
    const badge = <AdminVirtualBadge compact isArabic={isArabic} />;
    if (lang === null) render(badge);
    else {
      const { store } = storeFor(true, []);
      store.update({ locale: { languageCode: lang, countryCode: '' }, isArabic: lang !== 'en' });
      render(<AppStateProvider state={store}>{badge}</AppStateProvider>);
    }
    expect(screen.getByText(text)).toBeTruthy();
  });
});
