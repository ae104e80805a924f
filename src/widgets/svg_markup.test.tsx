import { Circle, Defs, Path, RadialGradient, Stop, Text } from 'react-native-svg';

import { lineIconMarkup, svgMarkup, withOwnNames } from './svg_markup';

function Arcs({ color }: { color: string }) {
  return (
    <>
      <Path d="M2 8a14 14 0 0 1 19 0" />
      <Circle cx={12} cy={19} r={0.9} fill={color} />
    </>
  );
}

const frame =
  '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 24 24" fill="none" ' +
  'stroke="red" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">';

describe('a line icon as SVG markup', () => {
  it.each([
    [
      'a shape with its attributes',
      <Path key="p" d="M5 12l4 4" strokeWidth={1.5} />,
      '<path d="M5 12l4 4" stroke-width="1.5"></path>',
    ],
    [
      'a list and a small function of shapes, drawn through',
      [<Path key="a" d="M1 1" />, <Arcs key="b" color="blue" />],
      '<path d="M1 1"></path><path d="M2 8a14 14 0 0 1 19 0"></path><circle cx="12" cy="19" r="0.9" fill="blue"></circle>',
    ],
    ['nothing for a hidden shape', [false, null, <Path key="p" d="M1 1" />], '<path d="M1 1"></path>'],
    [
      'quotes and brackets escaped',
      <Path key="p" d={'M1 1"/><script>'} />,
      '<path d="M1 1&quot;/>&lt;script>"></path>',
    ],
  ])('%s', (_what, children, shapes) => {
    expect(lineIconMarkup(children, 'red', 20)).toBe(`${frame}${shapes}</svg>`);
  });

  it.each([
    ['a shape it has no tag for', <Text key="t">x</Text>],
    ['a text', 'label'],
    ['an attribute that is not a plain value', <Path key="p" d="M1 1" onPress={() => {}} />],
  ])('gives up on %s, so the icon is drawn as before', (_what, children) => {
    expect(lineIconMarkup(children, 'red', 20)).toBeNull();
  });

  it('keeps a gradient and the address that paints with it', () => {
    const drawing = svgMarkup({ width: 10, height: 10 }, [
      <Defs key="d">
        <RadialGradient id="g0" cx="50%" cy="50%" r="50%">
          {[<Stop key="s" offset={0.5} stopColor="red" stopOpacity={0.4} />]}
        </RadialGradient>
      </Defs>,
      <Circle key="c" cx={5} cy={5} r={5} fill="url(#g0)" />,
    ]);
    expect(drawing).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><defs>' +
        '<radialGradient id="g0" cx="50%" cy="50%" r="50%"><stop offset="0.5" stop-color="red" stop-opacity="0.4"></stop></radialGradient>' +
        '</defs><circle cx="5" cy="5" r="5" fill="url(#g0)"></circle></svg>',
    );
  });

  it('paints an icon given a gradient with it, its filled parts too, top to bottom', () => {
    const markup = lineIconMarkup(<Arcs color="url(#icon-gradient)" />, 'red', 20, [
      '#FFFDE7',
      '#FFD54F',
      '#FF8F00',
    ]);
    expect(markup).toContain('stroke="url(#icon-gradient)"');
    expect(markup).toContain(
      '<linearGradient id="icon-gradient" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFDE7"></stop>' +
        '<stop offset="0.5" stop-color="#FFD54F"></stop><stop offset="1" stop-color="#FF8F00"></stop></linearGradient>',
    );
    expect(markup).toContain('fill="url(#icon-gradient)"');
    expect(markup).not.toContain('"red"');
  });
});

describe('a drawing given its own names', () => {
  // Two sticker glows drawn by two views: each named its gradients apart from the other's.
  const glow = (view: string) =>
    `<svg><defs><radialGradient id="glow${view}0"></radialGradient><radialGradient id="glow${view}1">` +
    `</radialGradient></defs><circle fill="url(#glow${view}0)"></circle><circle fill="url(#glow${view}1)">` +
    `</circle><use href="#glow${view}1"></use></svg>`;

  it('names them in order, so equal drawings from two views read alike', () => {
    expect(withOwnNames(glow('r1a'))).toBe(withOwnNames(glow('r7q')));
    expect(withOwnNames(glow('r1a'))).toBe(
      '<svg><defs><radialGradient id="n0"></radialGradient><radialGradient id="n1"></radialGradient></defs>' +
        '<circle fill="url(#n0)"></circle><circle fill="url(#n1)"></circle><use href="#n1"></use></svg>',
    );
  });

  it.each([
    // A name that is already one of the new names is not taken for another.
    [
      'swapped names',
      '<g id="n1"></g><g id="n0" fill="url(#n1)"></g>',
      '<g id="n0"></g><g id="n1" fill="url(#n0)"></g>',
    ],
    [
      'a reference to no name of the drawing',
      '<g id="a" fill="url(#b)"></g>',
      '<g id="n0" fill="url(#b)"></g>',
    ],
    ['no names at all', '<path d="M1 1"></path>', '<path d="M1 1"></path>'],
  ])('%s', (_what, markup, renamed) => {
    expect(withOwnNames(markup)).toBe(renamed);
  });
});
