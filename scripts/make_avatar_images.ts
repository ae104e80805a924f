/**
 * The seventeen template pictures a member can choose as her avatar, drawn here: one
 * friendly subject per template on a soft square, kept inside the inscribed circle because
 * the app shows every avatar cropped to a circle. Writes src/assets/avatars/avatar_N.png:
 *
 *   npx tsx scripts/make_avatar_images.ts [--svg dir]   (--svg also writes each drawing as SVG)
 *
 * The PNGs are palette images (at most 128 colours, no dithering): the drawings are flat, so
 * they stay a few kilobytes each. The same drawing always gives the same bytes.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

/** Side of each picture in pixels: sharp at the picker's 130-point preview on a dense screen. */
export const avatarPixels = 256;

export const avatarDir = join(__dirname, '..', 'src', 'assets', 'avatars');

// Shared look: one ink for eyes and mouths, one blush, one highlight.
const _ink = '#3A2E39';
const _blush = '#FF8FA3';
const _white = '#FFFFFF';

function _eye(x: number, y: number, r: number): string {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${_ink}"/>` +
    `<circle cx="${x + r * 0.35}" cy="${y - r * 0.38}" r="${r * 0.38}" fill="${_white}"/>`
  );
}

/** Two eyes `gap` apart around x = 128, two pink cheeks and a small smile (none when `mouth` is 0). */
function _face(y: number, gap: number, eye = 9, mouth = 10): string {
  const h = gap / 2;
  const cheekY = y + eye * 1.9;
  const cheek = (x: number) =>
    `<ellipse cx="${x}" cy="${cheekY}" rx="${eye * 1.25}" ry="${eye * 0.75}" fill="${_blush}" opacity="0.6"/>`;
  const smile =
    mouth > 0
      ? `<path d="M${128 - mouth / 2} ${cheekY} Q128 ${cheekY + mouth * 0.8} ${128 + mouth / 2} ${cheekY}" fill="none" stroke="${_ink}" stroke-width="${Math.max(3, eye * 0.45)}" stroke-linecap="round"/>`
      : '';
  return (
    cheek(128 - h - eye * 1.3) +
    cheek(128 + h + eye * 1.3) +
    _eye(128 - h, y, eye) +
    _eye(128 + h, y, eye) +
    smile
  );
}

function _whiskers(y: number, from: number, len: number, colour = _ink): string {
  const lines: string[] = [];
  for (const side of [-1, 1]) {
    for (const dy of [-6, 6]) {
      const x1 = 128 + side * from;
      const x2 = 128 + side * (from + len);
      lines.push(
        `<path d="M${x1} ${y + dy / 2} L${x2} ${y + dy * 1.6}" stroke="${colour}" stroke-width="3" stroke-linecap="round" opacity="0.55"/>`,
      );
    }
  }
  return lines.join('');
}

/** A leaf with a centre vein, its base at (x, y), pointing at `angle` degrees from upright. */
function _leaf(
  x: number,
  y: number,
  length: number,
  width: number,
  angle: number,
  fill: string,
  vein: string,
): string {
  const w = width / 2;
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0 0 C${-w} ${-length * 0.3} ${-w} ${-length * 0.75} 0 ${-length} C${w} ${-length * 0.75} ${w} ${-length * 0.3} 0 0 Z" fill="${fill}"/>` +
    `<path d="M0 -4 L0 ${-length * 0.8}" stroke="${vein}" stroke-width="3" stroke-linecap="round"/>` +
    `</g>`
  );
}

interface AvatarDrawing {
  /** The soft square behind the subject. */
  background: string;
  /** The subject, in a 256-unit square, kept well inside the inscribed circle. */
  body: string;
  /** A scene that runs off the circle's edge on purpose (water), not a subject cut by it. */
  bleeds?: true;
}

const _rabbit: AvatarDrawing = {
  background: '#D8CCF3',
  body:
    // ears, then the head over their roots
    `<g transform="rotate(-10 100 110)"><ellipse cx="100" cy="76" rx="21" ry="48" fill="#F6F1EC"/><ellipse cx="100" cy="80" rx="10" ry="34" fill="#F7B6C6"/></g>` +
    `<g transform="rotate(10 156 110)"><ellipse cx="156" cy="76" rx="21" ry="48" fill="#F6F1EC"/><ellipse cx="156" cy="80" rx="10" ry="34" fill="#F7B6C6"/></g>` +
    `<ellipse cx="128" cy="158" rx="70" ry="62" fill="#F6F1EC"/>` +
    `<ellipse cx="128" cy="188" rx="30" ry="20" fill="#FFFFFF"/>` +
    _face(152, 52, 9, 0) +
    `<path d="M121 173 L135 173 L128 181 Z" fill="#F28DA6" stroke="#F28DA6" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M128 181 L128 188 M128 188 Q120 196 114 190 M128 188 Q136 196 142 190" fill="none" stroke="${_ink}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<rect x="121" y="191" width="14" height="11" rx="3" fill="#FFFFFF" stroke="#E2DAD3" stroke-width="2"/>` +
    `<path d="M128 192 L128 201" stroke="#E2DAD3" stroke-width="2"/>`,
};

const _raccoon: AvatarDrawing = {
  background: '#FBE3A8',
  body:
    // round ears with dark insides
    `<circle cx="74" cy="82" r="28" fill="#7E7A86"/><circle cx="74" cy="84" r="15" fill="#3F3B45"/>` +
    `<circle cx="182" cy="82" r="28" fill="#7E7A86"/><circle cx="182" cy="84" r="15" fill="#3F3B45"/>` +
    // the head widens to cheek tufts
    `<path d="M128 70 C180 70 208 104 212 146 L224 168 L204 170 C196 204 166 222 128 222 C90 222 60 204 52 170 L32 168 L44 146 C48 104 76 70 128 70 Z" fill="#9C98A3"/>` +
    `<path d="M128 140 C150 140 176 150 186 176 C176 204 154 216 128 216 C102 216 80 204 70 176 C80 150 106 140 128 140 Z" fill="#F4F1F5"/>` +
    // white brows over the dark mask
    `<path d="M70 120 Q96 100 122 118 M134 118 Q160 100 186 120" fill="none" stroke="#F4F1F5" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M48 150 C60 122 98 122 122 142 C126 150 130 150 134 142 C158 122 196 122 208 150 C196 172 160 174 134 160 L122 160 C96 174 60 172 48 150 Z" fill="#3F3B45"/>` +
    _eye(96, 147, 10) +
    _eye(160, 147, 10) +
    `<ellipse cx="128" cy="172" rx="12" ry="8" fill="${_ink}"/>` +
    `<path d="M116 188 Q128 198 140 188" fill="none" stroke="${_ink}" stroke-width="4" stroke-linecap="round"/>`,
};

const _beetroot: AvatarDrawing = {
  background: '#CDEED3',
  body:
    // red stems and green leaves, then the round root with its tail
    `<path d="M128 104 L106 74 M128 104 L128 64 M128 104 L150 74" stroke="#C2185B" stroke-width="7" stroke-linecap="round"/>` +
    _leaf(106, 76, 42, 32, -28, '#55B65E', '#3E9447') +
    _leaf(128, 66, 42, 32, 0, '#62C26A', '#3E9447') +
    _leaf(150, 76, 42, 32, 28, '#55B65E', '#3E9447') +
    `<path d="M128 96 C178 96 200 130 196 162 C192 192 164 208 140 214 L128 240 L116 214 C92 208 64 192 60 162 C56 130 78 96 128 96 Z" fill="#A61E5C"/>` +
    `<path d="M86 130 C94 116 108 108 122 106" fill="none" stroke="#D04D86" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M92 194 Q102 198 110 198 M148 198 Q158 196 166 190" fill="none" stroke="#7E1445" stroke-width="3" stroke-linecap="round"/>` +
    _face(152, 48, 9, 12),
};

const _rambutan: AvatarDrawing = (() => {
  // Soft curled hairs round the red fruit, green at their tips.
  const hairs: string[] = [];
  const n = 28;
  for (let k = 0; k < n; k++) {
    const a = (2 * Math.PI * k) / n;
    const r0 = 68;
    const r1 = 96;
    const x0 = 128 + r0 * Math.cos(a);
    const y0 = 140 + r0 * Math.sin(a);
    const x1 = 128 + r1 * Math.cos(a + 0.12);
    const y1 = 140 + r1 * Math.sin(a + 0.12);
    const cx = 128 + (r1 - 6) * Math.cos(a - 0.08);
    const cy = 140 + (r1 - 6) * Math.sin(a - 0.08);
    hairs.push(
      `<path d="M${x0.toFixed(1)} ${y0.toFixed(1)} Q${cx.toFixed(1)} ${cy.toFixed(1)} ${x1.toFixed(1)} ${y1.toFixed(1)}" fill="none" stroke="#E0404A" stroke-width="7" stroke-linecap="round"/>`,
      `<circle cx="${x1.toFixed(1)}" cy="${y1.toFixed(1)}" r="4.5" fill="#A5CC45"/>`,
    );
  }
  return {
    background: '#FFEFD2',
    body:
      hairs.join('') +
      `<circle cx="128" cy="140" r="76" fill="#E2434D"/>` +
      `<circle cx="128" cy="140" r="76" fill="none" stroke="#C72F3A" stroke-width="6" stroke-dasharray="6 10"/>` +
      `<ellipse cx="98" cy="104" rx="18" ry="11" fill="#F58A8F" transform="rotate(-30 98 104)"/>` +
      `<path d="M128 66 Q126 52 134 40" fill="none" stroke="#6B8E23" stroke-width="7" stroke-linecap="round"/>` +
      _face(142, 50, 9, 12),
  };
})();

const _raspberry: AvatarDrawing = (() => {
  // The berry is a cone of round drupelets, widest near the top.
  const rows: [number, number, number][] = [
    [96, 4, 19],
    [126, 5, 20],
    [158, 4, 19],
    [188, 3, 18],
    [214, 2, 15],
  ];
  const bumps: string[] = [];
  for (const [y, count, r] of rows) {
    const span = (count - 1) * r * 1.7;
    for (let i = 0; i < count; i++) {
      const x = 128 - span / 2 + i * r * 1.7;
      bumps.push(
        `<circle cx="${x.toFixed(1)}" cy="${y}" r="${r}" fill="#E53F6E"/>`,
        `<circle cx="${(x - r * 0.35).toFixed(1)}" cy="${(y - r * 0.4).toFixed(1)}" r="${(r * 0.28).toFixed(1)}" fill="#F98FAE"/>`,
      );
    }
  }
  return {
    background: '#CFE5F7',
    body:
      `<path d="M128 84 C192 84 200 126 186 168 C174 204 150 232 128 232 C106 232 82 204 70 168 C56 126 64 84 128 84 Z" fill="#C92A58"/>` +
      bumps.join('') +
      // calyx on top
      `<path d="M128 82 L98 66 L110 86 L84 92 L112 96 Z M128 82 L158 66 L146 86 L172 92 L144 96 Z" fill="#4FA85A"/>` +
      `<path d="M128 84 L128 54" stroke="#4FA85A" stroke-width="7" stroke-linecap="round"/>` +
      `<ellipse cx="128" cy="86" rx="20" ry="9" fill="#5DBB66"/>` +
      _face(150, 46, 8.5, 11),
  };
})();

const _pear: AvatarDrawing = {
  background: '#F9D4DE',
  body:
    `<path d="M128 54 Q132 40 142 30" fill="none" stroke="#7A5230" stroke-width="8" stroke-linecap="round"/>` +
    _leaf(134, 48, 40, 26, 55, '#5DBB63', '#3E9447') +
    `<path d="M128 52 C150 52 158 74 160 98 C162 122 202 138 202 180 C202 216 170 236 128 236 C86 236 54 216 54 180 C54 138 94 122 96 98 C98 74 106 52 128 52 Z" fill="#C9DB5A"/>` +
    `<path d="M128 52 C150 52 158 74 160 98 C162 122 202 138 202 180 C202 216 170 236 128 236 C160 222 178 196 170 160 C164 134 144 118 140 96 C138 76 136 60 128 52 Z" fill="#B3C84A"/>` +
    `<ellipse cx="96" cy="160" rx="10" ry="22" fill="#E4EE9A" transform="rotate(20 96 160)"/>` +
    _face(176, 46, 9, 12),
};

const _panda: AvatarDrawing = {
  background: '#CBEBC4',
  body:
    `<circle cx="68" cy="78" r="30" fill="#2F2D33"/><circle cx="188" cy="78" r="30" fill="#2F2D33"/>` +
    `<ellipse cx="128" cy="144" rx="86" ry="78" fill="#FFFFFF"/>` +
    `<ellipse cx="92" cy="140" rx="22" ry="28" fill="#2F2D33" transform="rotate(35 92 140)"/>` +
    `<ellipse cx="164" cy="140" rx="22" ry="28" fill="#2F2D33" transform="rotate(-35 164 140)"/>` +
    `<circle cx="96" cy="138" r="9" fill="#FFFFFF"/><circle cx="98" cy="137" r="6" fill="${_ink}"/>` +
    `<circle cx="160" cy="138" r="9" fill="#FFFFFF"/><circle cx="158" cy="137" r="6" fill="${_ink}"/>` +
    `<ellipse cx="70" cy="174" rx="13" ry="8" fill="${_blush}" opacity="0.6"/><ellipse cx="186" cy="174" rx="13" ry="8" fill="${_blush}" opacity="0.6"/>` +
    `<ellipse cx="128" cy="172" rx="13" ry="9" fill="#2F2D33"/>` +
    `<path d="M128 180 L128 188 M116 190 Q122 196 128 188 Q134 196 140 190" fill="none" stroke="#2F2D33" stroke-width="4" stroke-linecap="round"/>`,
};

const _penguin: AvatarDrawing = {
  background: '#C9E4F6',
  body:
    // the dark body, then the white face and belly
    `<path d="M128 36 C190 36 214 90 214 150 C214 206 186 240 128 240 C70 240 42 206 42 150 C42 90 66 36 128 36 Z" fill="#2E3A4E"/>` +
    `<path d="M128 84 C140 66 180 70 184 104 C188 138 178 162 176 190 C172 222 152 240 128 240 C104 240 84 222 80 190 C78 162 68 138 72 104 C76 70 116 66 128 84 Z" fill="#FFFFFF"/>` +
    _eye(106, 116, 9) +
    _eye(150, 116, 9) +
    `<ellipse cx="88" cy="140" rx="11" ry="7" fill="${_blush}" opacity="0.6"/><ellipse cx="168" cy="140" rx="11" ry="7" fill="${_blush}" opacity="0.6"/>` +
    `<path d="M114 134 Q128 126 142 134 Q136 152 128 154 Q120 152 114 134 Z" fill="#F7A33B"/>` +
    `<path d="M116 138 Q128 144 140 138" fill="none" stroke="#D9832A" stroke-width="3" stroke-linecap="round"/>`,
};

const _cat: AvatarDrawing = {
  background: '#FFE0C7',
  body:
    `<path d="M58 128 L56 48 L108 82 Z" fill="#9AA6BC"/><path d="M70 110 L68 70 L96 88 Z" fill="#F7B6C6"/>` +
    `<path d="M198 128 L200 48 L148 82 Z" fill="#9AA6BC"/><path d="M186 110 L188 70 L160 88 Z" fill="#F7B6C6"/>` +
    `<ellipse cx="128" cy="152" rx="86" ry="70" fill="#9AA6BC"/>` +
    // forehead stripes
    `<path d="M128 86 L128 106 M112 90 L116 106 M144 90 L140 106" stroke="#7D889E" stroke-width="6" stroke-linecap="round"/>` +
    `<ellipse cx="128" cy="182" rx="38" ry="26" fill="#E9EDF4"/>` +
    _eye(96, 146, 11) +
    _eye(160, 146, 11) +
    `<ellipse cx="72" cy="174" rx="13" ry="8" fill="${_blush}" opacity="0.6"/><ellipse cx="184" cy="174" rx="13" ry="8" fill="${_blush}" opacity="0.6"/>` +
    `<path d="M120 168 L136 168 L128 177 Z" fill="#F28DA6" stroke="#F28DA6" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M128 178 Q121 190 112 184 M128 178 Q135 190 144 184" fill="none" stroke="${_ink}" stroke-width="3.5" stroke-linecap="round"/>` +
    _whiskers(178, 44, 34),
};

const _otter: AvatarDrawing = {
  background: '#C3E9EC',
  bleeds: true,
  body:
    // small ears low on a wide head
    `<circle cx="58" cy="112" r="16" fill="#8A5A3B"/><circle cx="58" cy="112" r="7" fill="#5E3B26"/>` +
    `<circle cx="198" cy="112" r="16" fill="#8A5A3B"/><circle cx="198" cy="112" r="7" fill="#5E3B26"/>` +
    `<ellipse cx="128" cy="140" rx="82" ry="68" fill="#9B6944"/>` +
    // the pale lower face and the two puffy whisker pads
    `<ellipse cx="128" cy="162" rx="64" ry="44" fill="#E6C8A4"/>` +
    `<ellipse cx="110" cy="172" rx="22" ry="16" fill="#F6E6D2"/><ellipse cx="146" cy="172" rx="22" ry="16" fill="#F6E6D2"/>` +
    _eye(100, 130, 9.5) +
    _eye(156, 130, 9.5) +
    `<ellipse cx="78" cy="156" rx="11" ry="7" fill="${_blush}" opacity="0.7"/><ellipse cx="178" cy="156" rx="11" ry="7" fill="${_blush}" opacity="0.7"/>` +
    `<path d="M116 154 Q128 148 140 154 Q138 166 128 168 Q118 166 116 154 Z" fill="#3A2A26"/>` +
    `<path d="M128 168 L128 174 M118 180 Q123 184 128 174 Q133 184 138 180" fill="none" stroke="#3A2A26" stroke-width="3.5" stroke-linecap="round"/>` +
    `<circle cx="104" cy="174" r="2.5" fill="#8A5A3B"/><circle cx="96" cy="167" r="2.5" fill="#8A5A3B"/><circle cx="152" cy="174" r="2.5" fill="#8A5A3B"/><circle cx="160" cy="167" r="2.5" fill="#8A5A3B"/>` +
    _whiskers(172, 46, 30, '#5E3B26') +
    // paws holding a shell, the otter floating in water
    `<path d="M128 192 L112 214 Q128 222 144 214 Z" fill="#F7B3C2"/><path d="M128 194 L122 214 M128 194 L128 217 M128 194 L134 214" stroke="#E48BA0" stroke-width="2.5" stroke-linecap="round"/>` +
    `<ellipse cx="102" cy="208" rx="15" ry="12" fill="#8A5A3B"/><ellipse cx="154" cy="208" rx="15" ry="12" fill="#8A5A3B"/>` +
    `<path d="M0 214 Q21 202 43 214 T85 214 T128 214 T171 214 T213 214 T256 214 L256 256 L0 256 Z" fill="#7FCBE0"/>` +
    `<path d="M40 232 Q52 226 64 232 M150 236 Q162 230 174 236" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`,
};

const _fox: AvatarDrawing = {
  background: '#CFEDE2',
  body:
    // tall pointed ears with dark tips
    `<path d="M52 142 L62 38 L122 96 Z" fill="#F0803C"/><path d="M62 38 L72 64 L84 58 Z" fill="#4A3128"/><path d="M70 118 L74 66 L106 98 Z" fill="#FFE3CF"/>` +
    `<path d="M204 142 L194 38 L134 96 Z" fill="#F0803C"/><path d="M194 38 L184 64 L172 58 Z" fill="#4A3128"/><path d="M186 118 L182 66 L150 98 Z" fill="#FFE3CF"/>` +
    `<path d="M128 84 C186 84 218 114 218 150 C218 180 172 226 128 226 C84 226 38 180 38 150 C38 114 70 84 128 84 Z" fill="#F0803C"/>` +
    // white cheeks meet at the snout
    `<path d="M38 150 C60 150 92 156 128 196 C164 156 196 150 218 150 C210 184 170 226 128 226 C86 226 46 184 38 150 Z" fill="#FFFFFF"/>` +
    _eye(94, 146, 10) +
    _eye(162, 146, 10) +
    `<ellipse cx="128" cy="194" rx="12" ry="9" fill="${_ink}"/>` +
    `<path d="M118 206 Q128 214 138 206" fill="none" stroke="${_ink}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<ellipse cx="74" cy="176" rx="12" ry="7" fill="${_blush}" opacity="0.6"/><ellipse cx="182" cy="176" rx="12" ry="7" fill="${_blush}" opacity="0.6"/>`,
};

const _peach: AvatarDrawing = {
  background: '#E0D7F5',
  body:
    `<path d="M128 82 Q124 64 132 50" fill="none" stroke="#7A5230" stroke-width="7" stroke-linecap="round"/>` +
    _leaf(132, 66, 44, 28, 60, '#5DBB63', '#3E9447') +
    // two lobes meeting in a cleft at the top
    `<path d="M128 88 C110 70 52 78 48 140 C44 200 90 230 128 230 C166 230 212 200 208 140 C204 78 146 70 128 88 Z" fill="#FFAA85"/>` +
    `<path d="M128 88 C146 70 204 78 208 140 C212 200 166 230 128 230 C170 214 190 180 184 140 C178 100 154 90 128 88 Z" fill="#FF8A78"/>` +
    `<path d="M128 90 C112 120 112 150 122 176" fill="none" stroke="#F07A6A" stroke-width="5" stroke-linecap="round"/>` +
    `<ellipse cx="84" cy="124" rx="14" ry="20" fill="#FFC9A8" transform="rotate(25 84 124)"/>` +
    _face(164, 50, 9, 12),
};

const _koala: AvatarDrawing = {
  background: '#D3EBCF',
  body:
    // big fluffy ears
    `<circle cx="64" cy="102" r="40" fill="#A7A8B5"/><circle cx="64" cy="106" r="24" fill="#EDE7EE"/>` +
    `<circle cx="192" cy="102" r="40" fill="#A7A8B5"/><circle cx="192" cy="106" r="24" fill="#EDE7EE"/>` +
    `<ellipse cx="128" cy="152" rx="80" ry="74" fill="#B6B7C3"/>` +
    `<ellipse cx="128" cy="200" rx="40" ry="20" fill="#D8D8E0"/>` +
    _eye(92, 142, 9) +
    _eye(164, 142, 9) +
    `<ellipse cx="70" cy="176" rx="12" ry="7" fill="${_blush}" opacity="0.6"/><ellipse cx="186" cy="176" rx="12" ry="7" fill="${_blush}" opacity="0.6"/>` +
    // the large dark nose
    `<path d="M128 132 C146 132 152 146 150 164 C148 184 140 192 128 192 C116 192 108 184 106 164 C104 146 110 132 128 132 Z" fill="#3C3642"/>` +
    `<ellipse cx="121" cy="146" rx="5" ry="8" fill="#6A6370"/>` +
    `<path d="M118 204 Q128 212 138 204" fill="none" stroke="${_ink}" stroke-width="3.5" stroke-linecap="round"/>`,
};

const _strawberry: AvatarDrawing = (() => {
  const seeds: string[] = [];
  const at: [number, number][] = [
    [92, 122],
    [128, 116],
    [164, 122],
    [76, 152],
    [184, 152],
    [92, 186],
    [164, 186],
    [112, 208],
    [144, 208],
    [128, 226],
    [70, 128],
    [186, 128],
  ];
  for (const [x, y] of at) {
    seeds.push(`<ellipse cx="${x}" cy="${y}" rx="3.5" ry="5.5" fill="#FFE08A"/>`);
  }
  return {
    background: '#FFEFC0',
    body:
      `<path d="M128 100 C96 86 46 94 48 140 C50 184 96 228 128 240 C160 228 206 184 208 140 C210 94 160 86 128 100 Z" fill="#EF4657"/>` +
      `<path d="M128 100 C160 86 210 94 208 140 C206 184 160 228 128 240 C168 206 186 170 184 140 C182 112 160 100 128 100 Z" fill="#D93447"/>` +
      seeds.join('') +
      // the green calyx: a star of leaves, then a short stem
      `<path d="M128 102 L84 88 L108 80 L94 60 L122 74 L128 52 L134 74 L162 60 L148 80 L172 88 Z" fill="#4FA85A" stroke="#4FA85A" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M128 72 L130 42" stroke="#3E9447" stroke-width="7" stroke-linecap="round"/>` +
      _face(156, 50, 9, 12),
  };
})();

const _pineapple: AvatarDrawing = (() => {
  const crown =
    _leaf(128, 104, 76, 26, 0, '#4FAE5B', '#3A8F46') +
    _leaf(120, 106, 62, 24, -28, '#5DBB63', '#3A8F46') +
    _leaf(136, 106, 62, 24, 28, '#5DBB63', '#3A8F46') +
    _leaf(114, 110, 48, 22, -56, '#6CC870', '#3A8F46') +
    _leaf(142, 110, 48, 22, 56, '#6CC870', '#3A8F46');
  const body =
    'M128 96 C180 96 196 140 194 172 C192 212 164 236 128 236 C92 236 64 212 62 172 C60 140 76 96 128 96 Z';
  // The diamond skin: two sets of slanted lines clipped to the fruit, with a dot in each cell.
  const lines: string[] = [];
  for (let k = -6; k <= 6; k++) {
    const x = 128 + k * 26;
    lines.push(`<path d="M${x - 80} 80 L${x + 80} 240 M${x + 80} 80 L${x - 80} 240"/>`);
  }
  return {
    background: '#FBD1C6',
    body:
      crown +
      `<defs><clipPath id="skin"><path d="${body}"/></clipPath></defs>` +
      `<path d="${body}" fill="#F8C43A"/>` +
      `<g clip-path="url(#skin)" stroke="#E0A21F" stroke-width="4" fill="none">${lines.join('')}</g>` +
      `<path d="M128 96 C180 96 196 140 194 172 C192 212 164 236 128 236 C160 218 176 196 176 168 C176 134 160 104 128 96 Z" fill="#E9A82A" opacity="0.45"/>` +
      `<rect x="82" y="140" width="92" height="62" rx="30" fill="#F8C43A"/>` +
      _face(162, 48, 9, 12),
  };
})();

const _lion: AvatarDrawing = (() => {
  // The mane: a ring of round tufts behind the face.
  const tufts: string[] = [];
  const n = 14;
  for (let k = 0; k < n; k++) {
    const a = (2 * Math.PI * k) / n;
    tufts.push(
      `<circle cx="${(128 + 78 * Math.cos(a)).toFixed(1)}" cy="${(136 + 78 * Math.sin(a)).toFixed(1)}" r="30" fill="${k % 2 === 0 ? '#D9782F' : '#C8692A'}"/>`,
    );
  }
  return {
    background: '#CDE2F7',
    body:
      tufts.join('') +
      `<circle cx="128" cy="136" r="84" fill="#D9782F"/>` +
      `<circle cx="78" cy="86" r="18" fill="#F3BC55"/><circle cx="78" cy="86" r="9" fill="#E29A3C"/>` +
      `<circle cx="178" cy="86" r="18" fill="#F3BC55"/><circle cx="178" cy="86" r="9" fill="#E29A3C"/>` +
      `<ellipse cx="128" cy="142" rx="62" ry="60" fill="#F3BC55"/>` +
      `<ellipse cx="128" cy="172" rx="30" ry="22" fill="#FCE3B0"/>` +
      _eye(104, 132, 9) +
      _eye(152, 132, 9) +
      `<ellipse cx="86" cy="158" rx="11" ry="7" fill="${_blush}" opacity="0.6"/><ellipse cx="170" cy="158" rx="11" ry="7" fill="${_blush}" opacity="0.6"/>` +
      `<path d="M118 156 L138 156 L128 168 Z" fill="#7A4A2E" stroke="#7A4A2E" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M128 168 L128 176 M128 176 Q120 186 112 180 M128 176 Q136 186 144 180" fill="none" stroke="${_ink}" stroke-width="3.5" stroke-linecap="round"/>`,
  };
})();

const _frog: AvatarDrawing = {
  background: '#F7D7E5',
  body:
    // the eye bumps on top, then the wide head
    `<circle cx="84" cy="100" r="34" fill="#74C069"/><circle cx="172" cy="100" r="34" fill="#74C069"/>` +
    `<ellipse cx="128" cy="162" rx="96" ry="64" fill="#74C069"/>` +
    `<ellipse cx="128" cy="196" rx="64" ry="26" fill="#A6DC8E"/>` +
    `<circle cx="84" cy="100" r="22" fill="#FFFFFF"/><circle cx="172" cy="100" r="22" fill="#FFFFFF"/>` +
    _eye(88, 102, 12) +
    _eye(168, 102, 12) +
    `<ellipse cx="62" cy="166" rx="14" ry="9" fill="#F59AB0"/><ellipse cx="194" cy="166" rx="14" ry="9" fill="#F59AB0"/>` +
    `<circle cx="118" cy="150" r="3" fill="#3E7F3A"/><circle cx="138" cy="150" r="3" fill="#3E7F3A"/>` +
    `<path d="M82 170 Q128 206 174 170" fill="none" stroke="${_ink}" stroke-width="5" stroke-linecap="round"/>`,
};

/** The drawings by template number, 1 to 17, in the order of the template table. */
export const avatarDrawings: readonly AvatarDrawing[] = [
  _rabbit,
  _raccoon,
  _beetroot,
  _rambutan,
  _raspberry,
  _pear,
  _panda,
  _penguin,
  _cat,
  _otter,
  _fox,
  _peach,
  _koala,
  _strawberry,
  _pineapple,
  _lion,
  _frog,
];

/** The SVG of template `n` (1 to 17). */
export function avatarSvg(n: number, size: number = avatarPixels): string {
  const drawing = avatarDrawings[n - 1];
  if (!drawing) throw new Error(`no avatar template ${n}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${drawing.background}"/>
<circle cx="128" cy="128" r="112" fill="#FFFFFF" opacity="0.28"/>
${drawing.body}
</svg>`;
}

// ---- PNG writing: a palette image from the rendered pixels ------------------------------

const _maxColours = 128;
// Two colours closer than this (weighted squared distance) share one palette entry.
const _minDistance = 3 * 12 * 12;

function _distance(a: number, b: number): number {
  const dr = ((a >>> 16) & 0xff) - ((b >>> 16) & 0xff);
  const dg = ((a >>> 8) & 0xff) - ((b >>> 8) & 0xff);
  const db = (a & 0xff) - (b & 0xff);
  return 2 * dr * dr + 4 * dg * dg + 3 * db * db;
}

/**
 * The palette: colours by how many pixels show them, each kept unless one already kept is
 * close to it. The flat fills come first and stay exact; the anti-aliased edges between
 * them take the nearest of the in-between shades that follow.
 */
function _palette(counts: Map<number, number>, max: number): number[] {
  const byUse = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  const palette: number[] = [];
  for (const [c] of byUse) {
    if (palette.length >= max) break;
    if (palette.every((p) => _distance(p, c) >= _minDistance)) palette.push(c);
  }
  return palette;
}

function _chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Opaque RGBA pixels as an indexed PNG of at most `_maxColours` colours. */
export function encodePalettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const counts = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = (rgba[i]! << 16) | (rgba[i + 1]! << 8) | rgba[i + 2]!;
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  const palette = _palette(counts, _maxColours);
  const nearest = new Map<number, number>();
  const indexOf = (c: number): number => {
    const known = nearest.get(c);
    if (known !== undefined) return known;
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const d = _distance(palette[i]!, c);
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    nearest.set(c, best);
    return best;
  };
  // Each row starts with filter type 0: index data compresses best unfiltered.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      raw[y * (width + 1) + 1 + x] = indexOf((rgba[i]! << 16) | (rgba[i + 1]! << 8) | rgba[i + 2]!);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((p, i) => {
    plte[i * 3] = (p >>> 16) & 0xff;
    plte[i * 3 + 1] = (p >>> 8) & 0xff;
    plte[i * 3 + 2] = p & 0xff;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    _chunk('IHDR', ihdr),
    _chunk('PLTE', plte),
    _chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    _chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Template `n` rendered: its pixels (RGBA) and its packaged PNG bytes. */
export function renderAvatar(n: number): { pixels: Uint8Array; png: Buffer } {
  const image = new Resvg(avatarSvg(n), {
    fitTo: { mode: 'original' },
    // No text is drawn; skipping the system fonts keeps the render independent of the machine.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  const pixels = new Uint8Array(image.pixels);
  return { pixels, png: encodePalettePng(pixels, image.width, image.height) };
}

export const avatarTemplateCount = avatarDrawings.length;

export function avatarPngPath(n: number): string {
  return join(avatarDir, `avatar_${n}.png`);
}

function _main(): void {
  const svgAt = process.argv.indexOf('--svg');
  const svgDir = svgAt >= 0 ? process.argv[svgAt + 1] : undefined;
  mkdirSync(avatarDir, { recursive: true });
  if (svgDir) mkdirSync(svgDir, { recursive: true });
  let total = 0;
  for (let n = 1; n <= avatarTemplateCount; n++) {
    const { png } = renderAvatar(n);
    writeFileSync(avatarPngPath(n), png);
    if (svgDir) writeFileSync(join(svgDir, `avatar_${n}.svg`), avatarSvg(n));
    total += png.length;
  }
  console.log(
    `[MakeAvatarImages] Wrote ${avatarTemplateCount} images to ${avatarDir} (${Math.round(total / 1024)} KiB in all)`,
  );
}

if (require.main === module) _main();
