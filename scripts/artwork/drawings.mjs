// The app's own pictures, drawn in the palette's colours. Each entry gives the picture's name,
// its pixel size, its drawing size (viewBox) and the SVG body. `render-artwork.mjs` writes one
// SVG per entry under assets/artwork-src/ and renders it to PNG under assets/images/.

export const C = {
  MAIN: '#15397F',
  MAIN_DEEP: '#0B1F47',
  MAIN_SUB: '#A0C9EB',
  MAIN_PALE: '#E8F1FA',
  ACCENT: '#FABD05',
  ACCENT_LITE: '#fedc56',
  ACCENT_DEPT: '#F0B000',
  WHITE: '#FFFFFF',
  DARK: '#222222',
  GREY: '#717171',
  GREY_LITE: '#BABABA',
  BG_GREY: '#EEEEEE',
  BG_LIGHT: '#F9F9F9',
  RED: '#e04b4b',
  GREEN: '#11B14B',
  SILVER_1: '#EEF2F5',
  SILVER_2: '#AAB5C0',
  GOLD_1: '#FFE482',
  GOLD_2: '#F0B000',
  BLACK_1: '#4A4A4A',
  BLACK_2: '#141414',
};

/**
 * A ready pair of attributes that `text` pastes into its tag. Lettering stays live text, so its
 * width depends on the font found when the picture is rendered; another family here also upsets
 * the letter width that `labelSize` reckons with.
 */
export const FONT = 'font-family="Be Vietnam Pro" font-weight="700"';

// --- small drawing helpers --------------------------------------------------------------------

const stroke = (d, color = C.MAIN, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * `extra` is pasted raw into the tag, so it must be whole attributes such as
 * `fill-rule="evenodd"`. It must not repeat `d` or `fill`, since XML refuses the same attribute
 * twice in one tag.
 */
const fill = (d, color = C.MAIN, extra = '') => `<path d="${d}" fill="${color}" ${extra}/>`;
/**
 * `color` goes straight into `fill`, so a gradient reference such as `url(#m)` works as well as a
 * hex colour.
 */
const circle = (cx, cy, r, color = C.MAIN, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" ${extra}/>`;
/**
 * The line lies half inside and half outside the radius: r 9.5 at width 1.8 covers 8.6 to 10.4.
 * There is no `extra`, so `bg_splash` adds an opacity by replacing the closing `/>`; that works
 * while the result is a single self-closed element.
 */
const ring = (cx, cy, r, color = C.MAIN, width = 1.8) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
const rect = (x, y, w, h, rx, color, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${color}" ${extra}/>`;
/**
 * The line is centred on the edge, so the drawing is larger than its numbers: x 3.5 and width 17
 * at line width 1.8 paint from 2.6 to 21.4. Leave half the line width free at the border of the
 * view.
 */
const frame = (x, y, w, h, rx, color = C.MAIN, width = 1.8) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linejoin="round"/>`;
const dot = (cx, cy, r, color) => circle(cx, cy, r, color);
// A circle as a path, for cut-outs with the even-odd rule.
const hole = (cx, cy, r) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * The end point is a fraction of the painted shape's box, not drawing units: 1, 1 runs corner to
 * corner, 1, 0 left to right and 0, 1 top to bottom. A drawing with two gradients needs two ids,
 * as `medal` does with `m` and `r`, or both references would find the same one.
 */
const linear = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
/**
 * `y` is the baseline, so centred lettering needs a y below the middle: the rank badges use 13.5
 * in a height of 20. `x` is the middle, start or end of the line according to `anchor`. `content`
 * is put in as markup, so a `&` or `<` in it has to be escaped by the caller.
 */
const text = (x, y, size, color, content, anchor = 'middle', extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${color}" text-anchor="${anchor}" ${extra}>${content}</text>`;

/**
 * Gives the corner list of a star as polygon points. There are two corners per point, alternately
 * on the outer and inner radius, and -90 degrees puts the first one at the top because y grows
 * downwards. With 12, 12.5, 10, 4.3 the first corner is 12.00,2.50 and the next, 36 degrees on, is
 * 14.53,9.02. Twelve points with nearly equal radii give the scalloped seal of `ic_verified`.
 */
function star(cx, cy, outer, inner, points = 5, rotation = -90) {
  const out = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    // Two decimals keep rounding noise out of the file: the cosine of -90 degrees comes out near
    // 6e-17, not 0.
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(' ');
}
/**
 * The outline in the fill's own colour rounds the tips and adds 0.3 units all round, so the star
 * is slightly larger than `outer`. `rotation` is not passed on: these stars point straight up.
 */
const starShape = (cx, cy, outer, inner, color, points = 5) =>
  `<polygon points="${star(cx, cy, outer, inner, points)}" fill="${color}" stroke="${color}" stroke-width="0.6" stroke-linejoin="round"/>`;

// --- shared motifs (24-unit grid) -------------------------------------------------------------

const PATHS = {
  house: 'M3.5 10.5 12 3.5l8.5 7',
  houseBody: 'M5.5 9v10.5a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9',
  houseDoor: 'M10 20.5v-5.5h4v5.5',
  houseSolid:
    'M12 3 2.9 10.5a1 1 0 0 0 1.3 1.5l.8-.6v8.1A1.5 1.5 0 0 0 6.5 21H10v-5.2a.8.8 0 0 1 .8-.8h2.4a.8.8 0 0 1 .8.8V21h3.5a1.5 1.5 0 0 0 1.5-1.5v-8.1l.8.6a1 1 0 0 0 1.3-1.5z',
  bag: 'M5 8h14l-1.2 11.2A2 2 0 0 1 15.8 21H8.2a2 2 0 0 1-2-1.8z',
  bagHandle: 'M9 10.5V7a3 3 0 0 1 6 0v3.5',
  bagSolid: `M5 7.5h14a.8.8 0 0 1 .8.9l-1.3 11A2.5 2.5 0 0 1 16 21.6H8a2.5 2.5 0 0 1-2.5-2.2l-1.3-11a.8.8 0 0 1 .8-.9z${hole(9, 11, 1.1)}${hole(15, 11, 1.1)}`,
  person: 'M4.5 20.5c.6-3.9 3.7-6.5 7.5-6.5s6.9 2.6 7.5 6.5',
  personSolid:
    'M3.8 20.2C4.5 15.8 7.9 13 12 13s7.5 2.8 8.2 7.2a1 1 0 0 1-1 1.3H4.8a1 1 0 0 1-1-1.3z',
  pin: 'M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z',
  heart: 'M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z',
  thumb:
    'M7.5 10.5l3.6-6.6a1.7 1.7 0 0 1 3.1 1.2L13.5 9.5h5.3a1.9 1.9 0 0 1 1.9 2.2l-1.2 6.9a2.3 2.3 0 0 1-2.3 1.9H7.5z',
  thumbBase: 'M7.5 10.5v10h-3a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z',
  shield: 'M12 2.8 19.5 5.8v5.6c0 4.6-3.1 8.4-7.5 9.8-4.4-1.4-7.5-5.2-7.5-9.8V5.8z',
  crown: 'M3.5 8.5l4.3 3.6L12 5.5l4.2 6.6 4.3-3.6-1.9 9.5H5.4z',
  awning:
    'M3.5 5h17l1 4a2.4 2.4 0 0 1-4.6 1 2.4 2.4 0 0 1-4.4 0 2.4 2.4 0 0 1-4.4 0A2.4 2.4 0 0 1 2.5 9z',
  check: 'M7.5 12.3l3 3 6-6.3',
  calendarTop: 'M3.5 9.5h17M8 3v4M16 3v4',
  drop: 'M12 3s-6 6.6-6 11a6 6 0 0 0 12 0c0-4.4-6-11-6-11z',
  handset:
    'M8.6 6.5c.4-.4 1-.4 1.4 0l1.5 1.8c.3.4.3 1-.1 1.3l-.9.8a8 8 0 0 0 3.1 3.1l.8-.9c.4-.4.9-.4 1.3-.1l1.8 1.5c.4.4.4 1 0 1.4l-1 1.1c-.6.6-1.5.8-2.3.5a12.5 12.5 0 0 1-6.9-6.9c-.3-.8-.1-1.7.5-2.3z',
  monogram: 'M6.6 6.5h2.9L12 13.6l2.5-7.1h2.9L13.5 17.5h-3z',
};

/**
 * Drawn on the 24-unit grid like the icons, so larger pictures place it in a scaled group. The
 * line scales too: width 2 in a service picture at scale 3 becomes 6 of its 120 units.
 */
const scissors = (color, width = 1.8) =>
  ring(6.5, 6.5, 2.8, color, width) +
  ring(6.5, 17.5, 2.8, color, width) +
  stroke('M20 4.5 8.6 15.4M14.3 13.9 20 19.5M8.6 8.6l2.9 2.9', color, width);

/**
 * The lid ends at y 10.5, exactly where the box begins, so the two share one line. The bow is one
 * path with two loops: after the first closes, `m0 0` starts the second at the same knot, 12,7,
 * mirrored about x 12.
 */
const gift = (color, width = 1.8) =>
  frame(4.5, 10.5, 15, 10, 1.5, color, width) +
  frame(3.5, 7, 17, 3.5, 1, color, width) +
  stroke('M12 7v13.5', color, width) +
  stroke(
    'M12 7c-1-2.5-4.5-3.5-4.5-1.2S10.5 7 12 7zm0 0c1-2.5 4.5-3.5 4.5-1.2S13.5 7 12 7z',
    color,
    width,
  );

/**
 * The walls start at y 11, below the awning's straight sides, so that the scallops hang free in
 * front of them.
 */
const storefront = (color, width = 1.8) =>
  stroke(PATHS.awning, color, width) +
  stroke('M4.5 11v9.5h15V11M9.5 20.5v-5.5h5v5.5', color, width);

/**
 * The dot ends at y 9 and the stem's round cap starts at y 10, which leaves a gap of one unit. A
 * thicker stem or larger dot closes it.
 */
const infoCircle = (color) =>
  ring(12, 12, 9, color) + stroke('M12 11v5.5', color, 2) + dot(12, 7.8, 1.2, color);

// --- icons: 24 units, 96 pixels ---------------------------------------------------------------

const icon = (name, body, px = 96) => ({ name, width: px, height: px, view: '0 0 24 24', body });

/**
 * Parts joined with `+` are painted in that order, later ones on top, so a pale fill comes before
 * its outline and a tick after its disc. The list is built as the module loads: the `const`
 * helpers it calls must stand above it, while `luckyWheel` can stand below because function
 * declarations are hoisted. At 96 pixels one unit is 4 pixels; `ic_shop_login` asks for 480, so
 * 20.
 */
const icons = [
  icon('ic_back', stroke('M15 4.5 7.5 12l7.5 7.5', C.DARK, 2.2)),
  icon('ic_arrow_left', stroke('M20 12H4M10 6l-6 6 6 6', C.DARK, 2)),
  icon('ic_arrow_right', stroke('M4 12h16M14 6l6 6-6 6', C.DARK, 2)),
  icon('ic_profile_right', stroke('M9 5l7 7-7 7', '#9DA4B5', 2)),
  icon('ic_search', ring(11, 11, 6.5, C.GREY, 2) + stroke('M16 16l4.5 4.5', C.GREY, 2.2)),
  // Tabs: inactive in the inactive label colour, active drawn solid for tinting.
  icon(
    'ic_tab_home',
    stroke(PATHS.house, C.GREY) + stroke(PATHS.houseBody, C.GREY) + stroke(PATHS.houseDoor, C.GREY),
  ),
  icon('ic_tab_home_active', fill(PATHS.houseSolid, C.MAIN)),
  icon('ic_tab_shop', stroke(PATHS.bag, C.GREY) + stroke(PATHS.bagHandle, C.GREY)),
  icon(
    'ic_tab_shop_active',
    fill(PATHS.bagSolid, C.MAIN, 'fill-rule="evenodd"') +
      stroke('M9 7.5V7a3 3 0 0 1 6 0v.5', C.MAIN, 1.8),
  ),
  icon('ic_tab_profile', ring(12, 8, 4, C.GREY) + stroke(PATHS.person, C.GREY)),
  icon('ic_tab_profile_active', circle(12, 7.8, 4.6, C.MAIN) + fill(PATHS.personSolid, C.MAIN)),
  icon('ic_history_cut', scissors(C.GREY)),
  icon(
    'ic_tab_booking',
    frame(3.5, 5, 17, 15.5, 2.5, C.WHITE, 1.9) +
      stroke(PATHS.calendarTop, C.WHITE, 1.9) +
      stroke('M8.8 14.6l2.2 2.2 4.4-4.4', C.WHITE, 2),
  ),
  // Plain icons in the brand colour.
  icon(
    'ic_notification_ouline',
    stroke('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 21h4', C.DARK),
  ),
  icon('ic_location', stroke(PATHS.pin) + ring(12, 10, 2.3)),
  icon(
    'ic_booking_address',
    fill(PATHS.pin, C.MAIN_PALE) + stroke(PATHS.pin) + circle(12, 10, 2.4, C.MAIN),
  ),
  icon(
    'ic_booking_calendar',
    rect(3.5, 5, 17, 15.5, 2.5, C.MAIN_PALE) +
      frame(3.5, 5, 17, 15.5, 2.5) +
      stroke(PATHS.calendarTop) +
      dot(8.5, 13.5, 1.1, C.MAIN) +
      dot(12, 13.5, 1.1, C.MAIN) +
      dot(15.5, 13.5, 1.1, C.ACCENT_DEPT) +
      dot(8.5, 17, 1.1, C.MAIN),
  ),
  icon(
    'ic_booking_stylist',
    ring(9, 8, 3.5) +
      stroke('M2.5 20c.5-3.5 3.1-6 6.5-6 1.4 0 2.6.4 3.6 1.1') +
      ring(15.8, 14.4, 1.6, C.ACCENT_DEPT, 1.5) +
      ring(15.8, 19.6, 1.6, C.ACCENT_DEPT, 1.5) +
      stroke('M21.5 13 17 18.3M18.4 16.6l3.1 3.9', C.ACCENT_DEPT, 1.5),
  ),
  icon(
    'ic_lock',
    frame(5, 10.5, 14, 10.5, 2.5) +
      stroke('M8 10.5V7.5a4 4 0 0 1 8 0v3') +
      dot(12, 15.7, 1.4, C.MAIN),
  ),
  icon(
    'ic_scan',
    stroke(
      'M3.5 8V5A1.5 1.5 0 0 1 5 3.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3',
    ) + stroke('M3 12h18', C.ACCENT_DEPT, 2),
  ),
  icon('ic_star', starShape(12, 12.5, 10, 4.3, C.ACCENT)),
  icon('ic_checked', circle(12, 12, 10, C.MAIN) + stroke(PATHS.check, C.WHITE, 2.2)),
  icon('ic_approved', circle(12, 12, 10, C.GREEN) + stroke(PATHS.check, C.WHITE, 2.2)),
  icon(
    'ic_verified',
    `<polygon points="${star(12, 12, 10.5, 8.6, 12, -90)}" fill="${C.MAIN}" stroke="${C.MAIN}" stroke-width="1.2" stroke-linejoin="round"/>` +
      stroke(PATHS.check, C.WHITE, 2.2),
  ),
  icon(
    'ic_btn_cancel',
    ring(12, 12, 9.5, C.RED) + stroke('M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4', C.RED, 2),
  ),
  icon(
    'ic_btn_direction',
    `<rect x="5" y="5" width="14" height="14" rx="2.4" fill="${C.MAIN}" transform="rotate(45 12 12)"/>` +
      stroke('M9.5 15v-2.5a1.5 1.5 0 0 1 1.5-1.5h4.5M13.3 8.7 15.6 11l-2.3 2.3', C.WHITE, 1.7),
  ),
  icon(
    'ic_folder',
    fill(
      'M3 7.5A1.5 1.5 0 0 1 4.5 6h4.2l2 2h8.8A1.5 1.5 0 0 1 21 9.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z',
      C.MAIN_PALE,
    ) +
      stroke(
        'M3 7.5A1.5 1.5 0 0 1 4.5 6h4.2l2 2h8.8A1.5 1.5 0 0 1 21 9.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z',
      ),
  ),
  icon(
    'ic_hand',
    rect(6.6, 6, 2.7, 9, 1.35, C.ACCENT) +
      rect(9.6, 3.6, 2.7, 10.5, 1.35, C.ACCENT) +
      rect(12.6, 4.4, 2.7, 10, 1.35, C.ACCENT) +
      rect(15.6, 7, 2.7, 8, 1.35, C.ACCENT) +
      fill('M6.6 12.5h11.7v3.2a6 6 0 0 1-6 6h-.4a5.3 5.3 0 0 1-5.3-5.3z', C.ACCENT) +
      `<rect x="2.6" y="11.5" width="2.7" height="7" rx="1.35" fill="${C.ACCENT}" transform="rotate(-40 4 15)"/>` +
      stroke('M9 16.5c1 1 2.6 1.4 4 .8', C.ACCENT_DEPT, 1.2),
  ),
  icon('ic_hotline_new', circle(12, 12, 10.5, C.MAIN) + fill(PATHS.handset, C.WHITE)),
  icon('ic_like', stroke(PATHS.thumbBase, C.GREY) + stroke(PATHS.thumb, C.GREY)),
  icon(
    'ic_like_active',
    fill(PATHS.thumbBase, C.MAIN) +
      fill(PATHS.thumb, C.MAIN) +
      stroke(PATHS.thumb, C.MAIN) +
      stroke(PATHS.thumbBase, C.MAIN),
  ),
  icon(
    'ic_dislike',
    `<g transform="rotate(180 12 12)">${stroke(PATHS.thumbBase, C.GREY) + stroke(PATHS.thumb, C.GREY)}</g>`,
  ),
  icon(
    'ic_dislike_active',
    `<g transform="rotate(180 12 12)">${fill(PATHS.thumbBase, C.MAIN) + fill(PATHS.thumb, C.MAIN) + stroke(PATHS.thumb, C.MAIN) + stroke(PATHS.thumbBase, C.MAIN)}</g>`,
  ),
  icon(
    'ic_logo',
    circle(12, 12, 11, C.MAIN) + ring(12, 12, 9.2, C.ACCENT, 0.8) + fill(PATHS.monogram, C.ACCENT),
  ),
  icon('ic_lucky_spin', luckyWheel()),
  icon(
    'ic_reward',
    rect(4.5, 10.5, 15, 10, 1.5, C.ACCENT) +
      rect(3.5, 7, 17, 4, 1, C.MAIN) +
      rect(11, 7, 2, 13.5, 0, C.WHITE) +
      stroke(
        'M12 7c-1-2.5-4.5-3.5-4.5-1.2S10.5 7 12 7zm0 0c1-2.5 4.5-3.5 4.5-1.2S13.5 7 12 7z',
        C.MAIN,
        1.6,
      ),
  ),
  icon(
    'ic_torva_member',
    fill(PATHS.crown, C.ACCENT) +
      rect(5.2, 18.6, 13.6, 2.2, 0.9, C.MAIN) +
      dot(3.5, 8.3, 1.4, C.ACCENT_DEPT) +
      dot(12, 5.2, 1.4, C.ACCENT_DEPT) +
      dot(20.5, 8.3, 1.4, C.ACCENT_DEPT) +
      dot(12, 14, 1.5, C.MAIN),
  ),
  icon(
    'ic_cam_ket',
    fill(PATHS.shield, C.MAIN) + stroke('M8.5 12.2l2.5 2.5 4.6-4.9', C.ACCENT, 2.2),
  ),
  icon(
    'ic_shop_list',
    fill(PATHS.awning, C.ACCENT) +
      stroke('M4.5 11v9.5h15V11', C.MAIN, 1.8) +
      rect(9.5, 14.5, 5, 6, 0.8, C.MAIN),
  ),
  icon(
    'ic_ranking_star',
    stroke('M7 5H4.5v1.5a3 3 0 0 0 3 3M17 5h2.5v1.5a3 3 0 0 1-3 3', C.ACCENT_DEPT, 1.6) +
      fill('M7 3.5h10v5a5 5 0 0 1-10 0z', C.ACCENT) +
      rect(11, 13, 2, 4, 0.4, C.ACCENT_DEPT) +
      rect(7.5, 17, 9, 3.5, 1, C.MAIN) +
      starShape(12, 7.6, 2.6, 1.1, C.WHITE),
  ),
  icon('ic_shop_outline', stroke(PATHS.bag) + stroke(PATHS.bagHandle)),
  icon('ic_account_add', ring(12, 12, 9) + stroke('M12 8v8M8 12h8', C.MAIN, 2)),
  icon('ic_account_bookmark', stroke('M6.5 3.5h11v17l-5.5-4-5.5 4z')),
  icon(
    'ic_account_camera',
    stroke(
      'M4 8.5A1.5 1.5 0 0 1 5.5 7h2.2l1.5-2h5.6l1.5 2h2.2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z',
    ) + ring(12, 12.5, 3.3),
  ),
  icon('ic_account_home', stroke(PATHS.house) + stroke(PATHS.houseBody) + stroke(PATHS.houseDoor)),
  icon(
    'ic_account_work',
    frame(3.5, 7.5, 17, 12, 2) +
      stroke('M9 7.5V6a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 6v1.5M3.5 12.5h17'),
  ),
  icon(
    'ic_billing_wait_skinner',
    fill(PATHS.drop, C.MAIN_SUB) +
      stroke(PATHS.drop) +
      stroke('M9.2 14.5a3 3 0 0 0 2.3 2.8', C.WHITE, 1.6),
  ),
  icon(
    'ic_billing_wait_stylist',
    scissors(C.MAIN) +
      `<rect x="14.5" y="2.5" width="3" height="8" rx="0.8" fill="${C.ACCENT}" transform="rotate(45 16 6.5)"/>`,
  ),
  icon('ic_contact_about_us', infoCircle(C.MAIN)),
  icon(
    'ic_contact_security',
    stroke(PATHS.shield) + frame(9, 11, 6, 5, 1) + stroke('M10.3 11V9.7a1.7 1.7 0 0 1 3.4 0V11'),
  ),
  icon(
    'ic_contact_torva_care',
    stroke('M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M19 19c0 1.4-1.5 2-3.5 2H13') +
      rect(3.5, 13, 3.6, 6, 1.5, C.MAIN) +
      rect(16.9, 13, 3.6, 6, 1.5, C.MAIN) +
      fill(PATHS.heart, C.ACCENT, 'transform="translate(7.2 6.6) scale(0.4)"'),
  ),
  icon(
    'ic_contact_transaction',
    stroke('M6.5 3.5h8l3.5 3.5v13.5h-11.5zM14.5 3.5V7H18M9 11h6M9 14h6M9 17h4'),
  ),
  icon('ic_profile_account_new', ring(12, 8, 4) + stroke(PATHS.person)),
  icon('ic_profile_address_new', stroke(PATHS.pin) + ring(12, 10, 2.3)),
  icon('ic_profile_favorite_new', stroke(PATHS.heart)),
  icon('ic_profile_history', ring(12, 12, 9) + stroke('M12 7v5l3.5 2')),
  icon('ic_profile_information', infoCircle(C.MAIN)),
  icon(
    'ic_profile_order_new',
    stroke('M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4zM3.5 7.5 12 11.5l8.5-4M12 11.5v9'),
  ),
  icon(
    'ic_profile_otp',
    frame(6.5, 2.5, 11, 19, 2.2) +
      dot(9.5, 11.5, 1.1, C.MAIN) +
      dot(12, 11.5, 1.1, C.MAIN) +
      dot(14.5, 11.5, 1.1, C.MAIN) +
      stroke('M10.5 18.5h3'),
  ),
  icon(
    'ic_profile_question',
    ring(12, 12, 9) +
      stroke('M9.6 9.6a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1.1.9-1.1 1.6v.6', C.MAIN, 1.9) +
      dot(12, 17, 1.2, C.MAIN),
  ),
  icon('ic_profile_reward_new', gift(C.MAIN)),
  icon('ic_profile_torvamember', stroke(PATHS.crown) + stroke('M5.4 20.5h13.2')),
  icon(
    'ic_profile_torvamember_new',
    fill(PATHS.crown, C.ACCENT) + stroke(PATHS.crown) + stroke('M5.4 20.5h13.2'),
  ),
  icon('ic_profile_systemsalon', storefront(C.MAIN)),
  icon(
    'ic_shop_login',
    circle(12, 12, 11.5, C.MAIN_PALE) +
      fill('M6 8.5h12l-1 10A1.8 1.8 0 0 1 15.2 20H8.8A1.8 1.8 0 0 1 7 18.5z', C.MAIN) +
      stroke('M9.3 10.5V7.8a2.7 2.7 0 0 1 5.4 0v2.7', C.MAIN, 1.5) +
      `<path d="${PATHS.monogram}" fill="${C.ACCENT}" transform="translate(7.7 9.4) scale(0.36)"/>`,
    480,
  ),
];

// One colour on a clear ground: the menu tints the icon, and only the gaps draw the wheel.
function luckyWheel() {
  const cx = 12;
  // One unit below the middle of the view, to leave room for the pointer: the rim's outer edge
  // runs from y 3.5 to 22.5.
  const cy = 13;
  const r = 8.6;
  let out = ring(cx, cy, r, C.MAIN, 1.8);
  for (let i = 0; i < 8; i += 1) {
    // The extra 22.5 degrees, half a sector, puts spokes at -112.5 and -67.5 degrees, so a whole
    // sector lies under the pointer at the top and not a spoke.
    const a = ((i * 45 - 90 + 22.5) * Math.PI) / 180;
    // Spokes start 2.6 from the centre. Their round caps reach in to 1.95 and the hub ends at 1.7,
    // so a thin clear gap stays between them. For `i` 0 the inner end is 12.99,10.60.
    const x0 = (cx + 2.6 * Math.cos(a)).toFixed(2);
    const y0 = (cy + 2.6 * Math.sin(a)).toFixed(2);
    // The outer end, 8 from the centre, lies inside the rim's line, which starts at 7.7, so spoke
    // and rim join without a gap. For `i` 0 it is 15.06,5.61.
    const x1 = (cx + (r - 0.6) * Math.cos(a)).toFixed(2);
    const y1 = (cy + (r - 0.6) * Math.sin(a)).toFixed(2);
    out += stroke(`M${x0} ${y0}L${x1} ${y1}`, C.MAIN, 1.3);
  }
  out += circle(cx, cy, 1.7, C.MAIN);
  // The tip at y 6.6 reaches past the rim's inner edge at 5.3 into the top sector; the flat side
  // stands above the wheel at 1.8.
  out += fill('M12 6.6 9.6 1.8h4.8z', C.MAIN);
  return out;
}

// --- tier pictures ----------------------------------------------------------------------------

const TIERS = {
  default: { from: '#9A9AA0', to: '#6A6A70', ink: C.WHITE, label: 'MEMBER' },
  black: { from: C.BLACK_1, to: C.BLACK_2, ink: C.ACCENT, label: 'BLACK' },
  silver: { from: C.SILVER_1, to: C.SILVER_2, ink: '#34414E', label: 'SILVER' },
  gold: { from: C.GOLD_1, to: C.GOLD_2, ink: '#5A3E00', label: 'GOLD' },
  diamond: { from: '#7FB6E6', to: C.MAIN, ink: C.WHITE, label: 'DIAMOND' },
};

/**
 * Drawn about its own origin, so `cx` and `cy` place it without an offset for its size. It is 13
 * wide and 8 tall before scaling, but reaches from -2.5 to 5.5, so its middle lies 1.5 times `s`
 * below `cy`. The facet lines scale with it: 0.7 becomes 1.12 at scale 1.6.
 */
const gem = (cx, cy, s, color, edge) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">${fill('M-4 -2.5h8l2.5 2.6L0 5.5-6.5 .1z', color)}${stroke('M-6.5 .1h13M-2 -2.5 0 5.5 2 -2.5', edge, 0.7)}</g>`;

// The label's size, so that it fits beside the badge's emblem.
const labelSize = (label, room) => Math.min(8.2, +(room / (label.length * 0.8)).toFixed(2));

/**
 * Builds the pill with a tier's emblem and name. The emblem's disc ends at x 17, so the label is
 * centred between 17 and the right end: at 36.5 in a badge 56 wide.
 */
function rankBadge(key) {
  const t = TIERS[key];
  // DIAMOND has seven letters and gets a wider badge. The label's room is the width less 21:
  // MEMBER has 35 and shrinks to 7.29, while DIAMOND has 55 and keeps the full 8.2. In a badge of
  // 56 it would fall to 6.25.
  const width = key === 'diamond' ? 76 : 56;
  // The crown's 24-unit grid shrinks to 11.52 units, and the offset brings its middle to about
  // 10,10, the centre of the pale disc.
  const glyph =
    key === 'diamond'
      ? gem(10, 9.6, 0.95, C.WHITE, t.to)
      : `<g transform="translate(4.4 4.2) scale(0.48)">${fill(PATHS.crown, t.ink)}${rect(5.2, 18.6, 13.6, 2.2, 0.9, t.ink)}</g>`;
  // Three pixels to the unit: 168 by 60, or 228 by 60 for diamond. The name follows the tier, with
  // `_new` added except for default and black, so a new tier gets the suffix unless it is named
  // here.
  return {
    name: key === 'default' || key === 'black' ? `ic_rank_${key}` : `ic_rank_${key}_new`,
    width: width * 3,
    height: 60,
    view: `0 0 ${width} 20`,
    body:
      `<defs>${linear('g', t.from, t.to, 1, 0)}</defs>` +
      rect(
        0.5,
        0.5,
        width - 1,
        19,
        9.5,
        'url(#g)',
        `stroke="${t.ink}" stroke-opacity="0.35" stroke-width="0.8"`,
      ) +
      circle(10, 10, 7, C.WHITE, 'fill-opacity="0.22"') +
      glyph +
      text(
        (width + 17) / 2,
        13.5,
        labelSize(t.label, width - 21),
        t.ink,
        t.label,
        'middle',
        'letter-spacing="0.3"',
      ),
  };
}

/**
 * A tier's disc on two ribbon tails, with a gem for diamond and a star for the others. The caller
 * gives the name, but `key` must be in `TIERS`, or reading its colours throws while the module
 * loads.
 */
function medal(key, name) {
  const t = TIERS[key];
  const centre =
    key === 'diamond'
      ? gem(24, 22.5, 1.6, C.WHITE, t.to)
      : `<polygon points="${star(24, 22, 8.5, 3.8)}" fill="${C.WHITE}" fill-opacity="0.92"/>`;
  // The tails are painted first so that the disc covers their upper ends.
  return {
    name,
    width: 360,
    height: 360,
    view: '0 0 48 48',
    body:
      `<defs>${linear('m', t.from, t.to)}${linear('r', C.MAIN, C.MAIN_DEEP, 0, 1)}</defs>` +
      fill('M14 30 9 45l6-2.5 3.5 4.5 4-13z', 'url(#r)') +
      fill('M34 30l5 15-6-2.5-3.5 4.5-4-13z', 'url(#r)') +
      circle(24, 22, 17, 'url(#m)') +
      ring(24, 22, 13.5, C.WHITE, 1.2) +
      centre,
  };
}

/**
 * Silver's tick is drawn in its dark ink, because its gradient starts almost white and a white
 * tick would fade into it. The other tiers take white.
 */
function tierTick(key, name) {
  const t = TIERS[key];
  return {
    name,
    width: 72,
    height: 72,
    view: '0 0 24 24',
    body:
      `<defs>${linear('t', t.from, t.to)}</defs>` +
      circle(12, 12, 11, 'url(#t)') +
      stroke(PATHS.check, key === 'silver' ? t.ink : C.WHITE, 2.4),
  };
}

/**
 * The white disc of radius 11 under the coloured one of 9.5 leaves a rim of 1.5 units, which sets
 * the marker off from whatever lies behind it.
 */
function progressMarker(key, name) {
  const t = TIERS[key];
  // At scale 0.55 the crown's grid is 13.2 units wide, and the offset puts its middle at 12, 11.8.
  const glyph =
    key === 'diamond'
      ? gem(12, 11.8, 1, C.WHITE, t.to)
      : `<g transform="translate(5.4 5.2) scale(0.55)">${fill(PATHS.crown, t.ink)}${rect(5.2, 18.6, 13.6, 2.2, 0.9, t.ink)}</g>`;
  return {
    name,
    width: 96,
    height: 96,
    view: '0 0 24 24',
    body:
      `<defs>${linear('p', t.from, t.to)}</defs>` +
      circle(12, 12, 11, C.WHITE) +
      circle(12, 12, 9.5, 'url(#p)') +
      glyph,
  };
}

/**
 * Tiers do not all have the same pictures: the five have a badge, three have a medal and a tick,
 * and gold and diamond alone have a progress marker. A new entry in `TIERS` draws nothing until it
 * is called for here.
 */
const tiers = [
  rankBadge('default'),
  rankBadge('black'),
  rankBadge('silver'),
  rankBadge('gold'),
  rankBadge('diamond'),
  medal('silver', 'ic_banner_silver'),
  medal('gold', 'ic_banner_gold'),
  medal('diamond', 'ic_banner_diamond'),
  tierTick('silver', 'icon_silver_new'),
  tierTick('gold', 'icon_gold_new'),
  tierTick('diamond', 'icon_diamond_new'),
  progressMarker('gold', 'ic_gold_progress'),
  progressMarker('diamond', 'ic_diamond_progress'),
];

// --- backgrounds, banners and pictures ---------------------------------------------------------

const wave = (w, h, color, opacity, lift) =>
  fill(
    `M0 ${h - lift}C${w * 0.25} ${h - lift - h * 0.18} ${w * 0.55} ${h - lift + h * 0.16} ${w} ${h - lift - h * 0.08}V${h}H0z`,
    color,
    `fill-opacity="${opacity}"`,
  );

/**
 * A gradient with three faint discs and two waves along the foot, at three pixels to the unit. The
 * discs run past the view on purpose and are cut at its border. The last number of `wave` is its
 * height above the bottom: with 30 the edge starts at y 190 on the left and ends at 172.4 on the
 * right.
 */
function headerBackground(name, from, to, accent) {
  const w = 375;
  const h = 220;
  return {
    name,
    width: w * 3,
    height: h * 3,
    view: `0 0 ${w} ${h}`,
    body:
      `<defs>${linear('b', from, to)}</defs>` +
      rect(0, 0, w, h, 0, 'url(#b)') +
      circle(330, 30, 90, accent, 'fill-opacity="0.10"') +
      circle(360, 150, 55, accent, 'fill-opacity="0.08"') +
      circle(40, 190, 70, accent, 'fill-opacity="0.06"') +
      wave(w, h, C.WHITE, 0.07, 30) +
      wave(w, h, C.WHITE, 0.06, 12),
  };
}

/**
 * `stroke` takes no extra attributes, so the opacity of the two lines is added by replacing the
 * closing `/>`. `replace` with a string changes the first match alone, which is enough because
 * `stroke` returns one element. The lines run from -10 to 360 on a card 343 wide, so their round
 * ends fall outside it. An emblem covers about 62 units near the right edge; without one the group
 * is left out.
 */
function memberCard(name, from, to, accent, emblem) {
  const w = 343;
  const h = 200;
  return {
    name,
    width: w * 3,
    height: h * 3,
    view: `0 0 ${w} ${h}`,
    body:
      `<defs>${linear('c', from, to)}</defs>` +
      rect(0, 0, w, h, 0, 'url(#c)') +
      circle(300, 20, 110, accent, 'fill-opacity="0.12"') +
      circle(40, 210, 90, accent, 'fill-opacity="0.08"') +
      stroke(`M-10 150C80 110 180 190 360 120`, accent, 1.2).replace(
        '/>',
        ' stroke-opacity="0.35"/>',
      ) +
      stroke(`M-10 170C90 130 200 205 360 140`, accent, 1).replace(
        '/>',
        ' stroke-opacity="0.25"/>',
      ) +
      (emblem ? `<g transform="translate(262 26) scale(2.6)" opacity="0.35">${emblem}</g>` : ''),
  };
}

/**
 * The bar starts at y 18.6, 0.6 below the crown's foot, so the two read as separate parts in one
 * colour. It stays on the 24-unit grid; callers scale it.
 */
const crownEmblem = (color) => fill(PATHS.crown, color) + rect(5.2, 18.6, 13.6, 2.2, 0.9, color);

/**
 * `motif` is a drawing on the 24-unit grid. At scale 5 it is 120 units wide, and the offset 127.5,
 * 270 puts its middle at 187.5, 330, the centre of the yellow disc. Moving the disc means moving
 * the offset too. The slide is rendered at two pixels to the unit.
 */
function welcomeSlide(name, motif) {
  const w = 375;
  const h = 812;
  return {
    name,
    width: 750,
    height: 1624,
    view: `0 0 ${w} ${h}`,
    body:
      `<defs>${linear('w', C.MAIN, C.MAIN_DEEP, 0.3, 1)}</defs>` +
      rect(0, 0, w, h, 0, 'url(#w)') +
      circle(320, 120, 160, C.MAIN_SUB, 'fill-opacity="0.10"') +
      circle(40, 640, 190, C.MAIN_SUB, 'fill-opacity="0.07"') +
      circle(187.5, 330, 118, C.WHITE, 'fill-opacity="0.06"') +
      circle(187.5, 330, 96, C.ACCENT, 'fill-opacity="0.95"') +
      `<g transform="translate(127.5 270) scale(5)">${motif}</g>` +
      wave(w, h, C.WHITE, 0.05, 220) +
      wave(w, h, C.WHITE, 0.05, 160),
  };
}

/**
 * The clip rounds the tile's corners and cuts the two discs that run over its edge. The motif
 * stands in a second group outside the clip, so it is never cut. At scale 3 its 24 units become
 * 72, which leaves 24 on each side of the 120-unit tile.
 */
function servicePicture(name, motif) {
  return {
    name,
    width: 360,
    height: 360,
    view: '0 0 120 120',
    body:
      `<defs><clipPath id="tile"><rect width="120" height="120" rx="24"/></clipPath></defs>` +
      `<g clip-path="url(#tile)">` +
      rect(0, 0, 120, 120, 0, C.MAIN_PALE) +
      circle(96, 22, 30, C.MAIN_SUB, 'fill-opacity="0.35"') +
      circle(18, 104, 24, C.ACCENT_LITE, 'fill-opacity="0.45"') +
      `</g><g transform="translate(24 24) scale(3)">${motif}</g>`,
  };
}

/**
 * A grey figure with a caption on a pale pill, standing in for a before or after photo. The pill
 * is 70 units wide and centred on x 75; it does not grow with the label, so a much longer word
 * would run over it.
 */
function photoPlaceholder(name, label) {
  const w = 150;
  const h = 200;
  return {
    name,
    width: w * 3,
    height: h * 3,
    view: `0 0 ${w} ${h}`,
    body:
      rect(0, 0, w, h, 0, C.BG_GREY) +
      circle(75, 78, 30, C.GREY_LITE) +
      fill('M25 170c4-34 26-52 50-52s46 18 50 52z', C.GREY_LITE) +
      rect(40, 176, 70, 18, 9, C.WHITE, 'fill-opacity="0.85"') +
      text(75, 189.5, 11, C.GREY, label),
  };
}

/**
 * The head ends at y 70 and the shoulders start at 74, so a strip of `back` shows between them.
 * The shoulders run to the bottom edge, and the square is left unrounded.
 */
function avatarPicture(name, back, figure) {
  return {
    name,
    width: 360,
    height: 360,
    view: '0 0 120 120',
    body:
      rect(0, 0, 120, 120, 0, back) +
      circle(60, 48, 22, figure) +
      fill('M18 120c3-30 20-46 42-46s39 16 42 46z', figure),
  };
}

function qrGuide() {
  // A made-up code pattern, only to show where the code goes.
  let cells = '';
  // A fixed start makes the pattern the same on each run, so drawing it again does not change the
  // picture. Another number here gives another pattern.
  let seed = 7;
  for (let y = 0; y < 11; y += 1) {
    for (let x = 0; x < 11; x += 1) {
      // Steps the generator for each cell, before the corner test, so the corners use up numbers
      // too and changing their size leaves the other cells as they were. The first step turns 7
      // into 1282168116, which divides by 3, but cell 0,0 lies in a corner and stays empty.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Keeps three cells by three free at three corners for the finder marks. The fourth corner,
      // bottom right, is filled like the rest, as in a real QR code.
      const corner = (x < 3 && y < 3) || (x > 7 && y < 3) || (x < 3 && y > 7);
      if (!corner && seed % 3 === 0)
        cells += rect(86 + x * 6.2, 72 + y * 6.2, 5.4, 5.4, 0.8, C.DARK);
    }
  }
  // Outer edge to outer edge the mark is 18.6 units, three cells of 6.2, so it fills the free
  // corner exactly. The far marks stand eight cells on: 86 + 8 * 6.2 is 135.6, and 72 + 8 * 6.2 is
  // 121.6. A new cell size has to be carried into these numbers.
  const finder = (x, y) =>
    frame(x + 1.5, y + 1.5, 15.6, 15.6, 2, C.DARK, 3) + rect(x + 6, y + 6, 6.6, 6.6, 1, C.DARK);
  // The phone and its screen come first, then the code, and the scan line last so that it crosses
  // the code.
  return {
    name: 'qr_guide',
    width: 720,
    height: 720,
    view: '0 0 240 240',
    body:
      circle(120, 120, 118, C.MAIN_PALE) +
      rect(62, 22, 116, 196, 18, C.MAIN) +
      rect(70, 40, 100, 150, 6, C.WHITE) +
      rect(105, 28, 30, 5, 2.5, C.MAIN_SUB) +
      finder(86, 72) +
      finder(135.6, 72) +
      finder(86, 121.6) +
      cells +
      stroke('M76 118h88', C.ACCENT_DEPT, 3) +
      stroke('M76 52V46h8M164 52V46h-8M76 178v6h8M164 178v6h-8', C.ACCENT_DEPT, 3) +
      circle(120, 204, 6, C.MAIN_SUB),
  };
}

// The two steps of the promotion rules: hold a Silver card, then spend over six months.
function helpStep(name, motif) {
  // Unlike the motif of `servicePicture`, this one is placed as it is, so it must be drawn in the
  // 120-unit view. It may bring its own `defs`.
  return {
    name,
    width: 360,
    height: 360,
    view: '0 0 120 120',
    body:
      circle(60, 60, 56, C.MAIN_PALE) +
      circle(98, 26, 14, C.ACCENT_LITE, 'fill-opacity="0.6"') +
      circle(22, 96, 10, C.MAIN_SUB, 'fill-opacity="0.5"') +
      motif,
  };
}

/**
 * The group turns 8 degrees to the left about 60,62, the card's own middle, so the card tilts
 * without moving. The ink `#34414E` repeats the silver tier's value, so a change in `TIERS` has to
 * be made here as well.
 */
const helpSilverCard = () =>
  `<defs>${linear('hs', C.SILVER_1, C.SILVER_2)}</defs>` +
  `<g transform="rotate(-8 60 62)">` +
  rect(22, 38, 76, 48, 7, 'url(#hs)', `stroke="${C.WHITE}" stroke-width="1.5"`) +
  `<g transform="translate(30 45) scale(0.75)">${fill(PATHS.crown, '#34414E')}</g>` +
  text(90, 58, 9, '#34414E', 'SILVER', 'end', 'letter-spacing="1"') +
  rect(30, 70, 40, 3.5, 1.75, C.WHITE, 'fill-opacity="0.8"') +
  rect(30, 77, 26, 3, 1.5, C.WHITE, 'fill-opacity="0.6"') +
  `</g>`;

/**
 * Four bars 16 units apart that all stand on y 92: each y and height add up to it, as 78 + 14 and
 * 44 + 48 do. Keep that sum when changing a height. The last bar is gold, the rising line above
 * ends in an arrowhead, and the caption is Vietnamese for six months.
 */
const helpSpending = () =>
  `<defs>${linear('hg', C.GOLD_1, C.GOLD_2, 0, 1)}</defs>` +
  rect(26, 78, 11, 14, 2, C.MAIN_SUB) +
  rect(42, 68, 11, 24, 2, C.MAIN_SUB) +
  rect(58, 58, 11, 34, 2, C.MAIN) +
  rect(74, 44, 11, 48, 2, 'url(#hg)') +
  stroke('M24 94h68', C.MAIN, 2) +
  stroke('M28 62 46 52l14 -6 22 -14', C.ACCENT_DEPT, 2.2) +
  stroke('M76 30h7v7', C.ACCENT_DEPT, 2.2) +
  text(48, 30, 9, C.MAIN, '6 THÁNG');

/**
 * Pictures drawn once are written out here and the others come from the builders above. Keep
 * `width` to `height` in the same ratio as the `view`, as in 1200 by 300 for 400 by 100; otherwise
 * SVG fits the drawing inside and leaves empty strips.
 */
const pictures = [
  headerBackground('bg_home_default', '#5A5A5E', '#2A2A2E', C.WHITE),
  headerBackground('bg_home_black', '#2E2E2E', '#0A0A0A', C.ACCENT),
  headerBackground('bg_home_gold', C.GOLD_1, C.GOLD_2, C.WHITE),
  memberCard('bg_member', C.MAIN, C.MAIN_DEEP, C.MAIN_SUB, crownEmblem(C.WHITE)),
  memberCard('bg_member_default', '#4E4E52', '#1E1E22', C.WHITE, crownEmblem(C.WHITE)),
  memberCard('bg_member_silver', '#F4F6F8', '#9FAAB6', C.WHITE, crownEmblem(C.WHITE)),
  memberCard('bg_member_gold', '#FFEA9A', '#E8A800', C.WHITE, crownEmblem(C.WHITE)),
  welcomeSlide('bg_login_1', scissors(C.MAIN, 2)),
  welcomeSlide(
    'bg_login_2',
    stroke(PATHS.calendarTop, C.MAIN, 2) +
      frame(3.5, 5, 17, 15.5, 2.5, C.MAIN, 2) +
      stroke('M8.8 14.6l2.2 2.2 4.4-4.4', C.MAIN, 2.2),
  ),
  welcomeSlide('bg_login_3', crownEmblem(C.MAIN)),
  {
    name: 'bg_splash',
    width: 750,
    height: 1624,
    view: '0 0 375 812',
    body:
      `<defs>${linear('s', C.MAIN, C.MAIN_DEEP, 0, 1)}</defs>` +
      rect(0, 0, 375, 812, 0, 'url(#s)') +
      ring(187.5, 360, 150, C.WHITE, 1).replace('/>', ' stroke-opacity="0.08"/>') +
      ring(187.5, 360, 205, C.WHITE, 1).replace('/>', ' stroke-opacity="0.06"/>') +
      `<g transform="translate(127.5 300) scale(5)">${circle(12, 12, 11, C.MAIN)}${ring(12, 12, 9.2, C.ACCENT, 0.6)}${fill(PATHS.monogram, C.ACCENT)}</g>` +
      text(187.5, 470, 30, C.WHITE, 'VELMORA', 'middle', 'letter-spacing="6"'),
  },
  avatarPicture('bg_no_avatar', '#E3E6EA', C.GREY_LITE),
  avatarPicture('avatar_default', C.MAIN_PALE, C.MAIN_SUB),
  {
    // The rating invitation's square thumbnail: a customer on a pale disc with a gold star.
    name: 'bg_avatar_review',
    width: 192,
    height: 192,
    view: '0 0 64 64',
    body:
      `<defs>${linear('a', C.MAIN_PALE, C.WHITE, 0, 1)}<clipPath id="c"><circle cx="30" cy="32" r="28"/></clipPath></defs>` +
      circle(30, 32, 28, 'url(#a)') +
      `<g clip-path="url(#c)">` +
      circle(30, 26, 10, C.MAIN_SUB) +
      fill('M9 62c1.5-14 9.5-21 21-21s19.5 7 21 21z', C.MAIN_SUB) +
      `</g>` +
      circle(50, 14, 11, C.WHITE) +
      starShape(50, 14.5, 9, 3.9, C.ACCENT),
  },
  servicePicture('img_haircut', scissors(C.MAIN, 2)),
  servicePicture(
    'img_curling',
    stroke(
      'M5 4c4 2 4 5 0 7s-4 5 0 7 4 5 0 7M12 3c4 2 4 5 0 7s-4 5 0 7 4 5 0 7M19 4c4 2 4 5 0 7s-4 5 0 7',
      C.MAIN,
      2,
    ),
  ),
  servicePicture(
    'img_highlight',
    `<rect x="4" y="2.5" width="5" height="11" rx="1.2" fill="${C.MAIN}" transform="rotate(-30 6.5 8)"/>` +
      stroke('M9.5 12.5 13 18.5', C.MAIN, 2.4) +
      fill(PATHS.drop, C.ACCENT, 'transform="translate(11 2) scale(0.45)"') +
      fill(PATHS.drop, C.RED, 'transform="translate(15.5 8) scale(0.35)"') +
      fill(PATHS.drop, C.MAIN_SUB, 'transform="translate(10 11) scale(0.3)"'),
  ),
  servicePicture(
    'img_massage',
    stroke(
      'M3 15c2-3 4.5-4 7-3.5l3 .8c1 .3 1 1.7 0 2l-3 .2M3 20l3-2h6l7-4c1-.6 2 .6 1.3 1.5L15 21H3',
      C.MAIN,
      1.8,
    ) +
      fill(PATHS.drop, C.MAIN_SUB, 'transform="translate(12 1) scale(0.35)"') +
      fill(PATHS.drop, C.ACCENT, 'transform="translate(16.5 3.5) scale(0.28)"'),
  ),
  servicePicture(
    'img_spa',
    fill('M12 21C5 17 4 9 12 3c8 6 7 14 0 18z', C.GREEN, 'fill-opacity="0.85"') +
      stroke('M12 21V8M12 14l-3-3M12 17l3.5-3.5', C.WHITE, 1.4),
  ),
  servicePicture(
    'img_earwax',
    stroke(
      'M8 20c-2 0-3-1.5-3-3.5 0-1.6 1-2.4 1.5-3.5C7 12 6 11 6 9a6 6 0 0 1 12 0c0 3-2 4-3 5.5s-1 2.5-2 3.8C12.2 19.4 10.5 20 8 20z',
      C.MAIN,
      1.8,
    ) +
      stroke('M9.5 9.5a2.5 2.5 0 0 1 5 0c0 1.5-1.5 2-1.5 3', C.MAIN, 1.6) +
      stroke('M15.5 15.5 21 21', C.GREY_LITE, 1.4) +
      `<ellipse cx="15" cy="15" rx="1.6" ry="1.1" fill="${C.WHITE}" stroke="${C.GREY_LITE}" stroke-width="0.6" transform="rotate(45 15 15)"/>` +
      `<ellipse cx="21.2" cy="21.2" rx="1.6" ry="1.1" fill="${C.WHITE}" stroke="${C.GREY_LITE}" stroke-width="0.6" transform="rotate(45 21.2 21.2)"/>`,
  ),
  {
    name: 'img_default_history',
    width: 600,
    height: 600,
    view: '0 0 200 200',
    body:
      rect(0, 0, 200, 200, 0, C.BG_GREY) +
      `<g transform="translate(64 64) scale(3)">${scissors(C.GREY_LITE, 1.6)}</g>`,
  },
  photoPlaceholder('image_before_default', 'Trước'),
  photoPlaceholder('image_after_default', 'Sau'),
  // Drawn at the banner's own shape (4 : 1, the account pages' width by a quarter of it), so it is
  // never cropped; the middle stays plain for the avatar that hangs over its lower half, and the
  // mark and the wordmark stand together on the left, clear of it.
  {
    name: 'banner_account',
    width: 1200,
    height: 300,
    view: '0 0 400 100',
    body:
      `<defs>${linear('ba', C.MAIN, C.MAIN_DEEP, 1, 0.4)}</defs>` +
      rect(0, 0, 400, 100, 0, 'url(#ba)') +
      circle(362, 4, 70, C.MAIN_SUB, 'fill-opacity="0.16"') +
      circle(318, 112, 48, C.ACCENT, 'fill-opacity="0.18"') +
      `<g transform="translate(18 12) scale(2)">${circle(12, 12, 11, C.WHITE, 'fill-opacity="0.12"')}${fill(PATHS.monogram, C.ACCENT)}</g>` +
      text(20, 79, 15, C.WHITE, 'VELMORA', 'start', 'letter-spacing="2"') +
      rect(20, 86, 36, 3, 1.5, C.ACCENT),
  },
  // Drawn at the default tier card's own shape (1.6 : 1), so the card shows all of it.
  {
    name: 'banner_member_default',
    width: 1024,
    height: 640,
    view: '0 0 320 200',
    body:
      `<defs>${linear('bm', '#3A3A3E', '#121214', 1, 0.5)}${linear('gm', C.GOLD_1, C.GOLD_2)}</defs>` +
      rect(0, 0, 320, 200, 0, 'url(#bm)') +
      circle(262, 58, 96, C.ACCENT, 'fill-opacity="0.10"') +
      `<g transform="translate(196 44) scale(4)">${fill(PATHS.crown, 'url(#gm)')}${rect(5.2, 18.6, 13.6, 2.2, 0.9, 'url(#gm)')}</g>` +
      text(28, 104, 28, C.ACCENT, 'MEMBER', 'start', 'letter-spacing="3"') +
      rect(28, 120, 88, 4, 2, C.ACCENT) +
      rect(28, 134, 140, 3, 1.5, C.WHITE, 'fill-opacity="0.35"'),
  },
  {
    name: 'campaign_default',
    width: 480,
    height: 480,
    view: '0 0 160 160',
    body:
      `<defs>${linear('cd', C.ACCENT_LITE, C.ACCENT_DEPT)}</defs>` +
      rect(0, 0, 160, 160, 0, 'url(#cd)') +
      circle(140, 20, 50, C.WHITE, 'fill-opacity="0.2"') +
      fill(`M30 52h100v18a10 10 0 0 0 0 20v18H30V90a10 10 0 0 0 0-20z`, C.MAIN) +
      stroke('M100 56v48', C.WHITE, 1.5).replace('/>', ' stroke-dasharray="4 4"/>') +
      text(66, 90, 28, C.ACCENT, '%') +
      starShape(116, 80, 7, 3, C.ACCENT),
  },
  qrGuide(),
  helpStep('ic_tm_help_1', helpSilverCard()),
  helpStep('ic_tm_help_2', helpSpending()),
];

/** Every picture that ships with the app. */
export const DRAWINGS = [...icons, ...tiers, ...pictures];

// --- the app's own icon, splash and favicon (not image resources) ------------------------------

const appMark = `${circle(12, 12, 11, C.MAIN)}${ring(12, 12, 9.2, C.ACCENT, 0.6)}${fill(PATHS.monogram, C.ACCENT)}`;

/**
 * The transforms are read from right to left: the 24-unit mark is moved so that its middle is at
 * 0,0, then scaled, then moved to its place, so the scale can change without shifting it. The
 * icon's ring reaches 295.5 pixels from the centre at scale 30. The adaptive icon uses 19 and
 * reaches about 188, because Android cuts that picture to the launcher's shape; it also has no
 * ground of its own.
 */
export const APP_ASSETS = [
  {
    name: 'icon',
    width: 1024,
    height: 1024,
    view: '0 0 1024 1024',
    body:
      `<defs>${linear('i', C.MAIN, C.MAIN_DEEP)}</defs>` +
      rect(0, 0, 1024, 1024, 0, 'url(#i)') +
      `<g transform="translate(512 512) scale(30) translate(-12 -12)">${ring(12, 12, 9.6, C.ACCENT, 0.5)}${fill(PATHS.monogram, C.ACCENT)}</g>`,
  },
  {
    name: 'adaptive-icon',
    width: 1024,
    height: 1024,
    view: '0 0 1024 1024',
    body: `<g transform="translate(512 512) scale(19) translate(-12 -12)">${ring(12, 12, 9.6, C.ACCENT, 0.6)}${fill(PATHS.monogram, C.ACCENT)}</g>`,
  },
  {
    name: 'splash',
    width: 1242,
    height: 2436,
    view: '0 0 1242 2436',
    body:
      rect(0, 0, 1242, 2436, 0, C.MAIN) +
      `<g transform="translate(621 1150) scale(14) translate(-12 -12)">${appMark}</g>` +
      text(621, 1420, 84, C.WHITE, 'VELMORA', 'middle', 'letter-spacing="16"'),
  },
  { name: 'favicon', width: 48, height: 48, view: '0 0 24 24', body: appMark },
  // Android draws a notification's small icon from its alpha alone: white on transparent.
  {
    name: 'notification-icon',
    width: 96,
    height: 96,
    view: '0 0 24 24',
    body: ring(12, 12, 9.6, C.WHITE, 1.6) + fill(PATHS.monogram, C.WHITE),
  },
];
