import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { Post } from '../models/post_models';
import { CommentBar } from './post_comment_bar';
import { fakeStore, renderScreen } from './screen_test_support';

// The sticker's picture looks up its image address; the field does not depend on it.
jest.mock('../widgets/procedural_sticker_widget', () => ({ ProceduralStickerWidget: () => null }));

const post = Post.fromJson({ id: 'p-1', content: 'Hello', authorId: 'a-1', authorName: 'Sara' });

function showBar() {
  const store = fakeStore({ isLoggedIn: true, isGuest: false, user: { id: 'u-1', displayName: 'Mona' } });
  renderScreen(
    <CommentBar post={post} field={createRef<TextInput>()} isPageShown={() => true} live />,
    store,
  );
}

const field = () => screen.getByTestId('comment-field');
const grow = (height: number) =>
  act(async () => {
    field().props.onContentSizeChange({ nativeEvent: { contentSize: { width: 300, height } } });
  });

describe('the comment field', () => {
  it.each([
    [12, 40],
    [64, 64],
    [400, 120],
  ])('holding text %i high, stands %i high', async (content, shown) => {
    showBar();
    await grow(content);
    expect(StyleSheet.flatten(field().props.style).height).toBe(shown);
  });

  it('keeps one size handler while the member types, so the browser does not measure it each time', async () => {
    showBar();
    const first = field().props.onContentSizeChange;
    fireEvent.changeText(field(), 'a first line');
    await grow(64);
    expect(field().props.onContentSizeChange).toBe(first);
  });
});
