import { render } from '@testing-library/react-native';

import { PhotoShimmer } from './feed_image_parts.web';

// The page's elements stand in as objects whose animate() hands back an animation to watch.
function animatedNodes() {
  const started: { cancel: jest.Mock }[] = [];
  const createNodeMock = () => ({
    animate: () => {
      const running = { cancel: jest.fn() };
      started.push(running);
      return running;
    },
  });
  return { started, createNodeMock };
}

const light = { base: '#EEEEEE', highlight: '#F5F5F5' };

describe('the photo placeholder in the browser', () => {
  it('starts its glow once, keeps it through renders and stops it when the photo replaces it', () => {
    const { started, createNodeMock } = animatedNodes();
    const view = render(<PhotoShimmer look={light} style={null} />, { createNodeMock });
    view.rerender(<PhotoShimmer look={{ ...light }} style={null} />);
    expect(started).toHaveLength(1);
    expect(started[0]!.cancel).not.toHaveBeenCalled();
    view.unmount();
    expect(started[0]!.cancel).toHaveBeenCalledTimes(1);
  });
});
