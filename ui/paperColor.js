// The `color` package that the UI kit and React Navigation depend on (see metro.config.js), cut down to the
// calls they make, with the same results: its parsing of CSS colour strings, its clamping, rounding and
// string formats. The package itself builds a converter for every pair of colour models as it loads, which
// the start-up pays for in memory.
'use strict';

// The CSS colour names as "name:rrggbb", looked up only when a colour is given by name.
const NAMES =
  ';aliceblue:f0f8ff;antiquewhite:faebd7;aqua:00ffff;aquamarine:7fffd4;azure:f0ffff;beige:f5f5dc;' +
  'bisque:ffe4c4;black:000000;blanchedalmond:ffebcd;blue:0000ff;blueviolet:8a2be2;brown:a52a2a;' +
  'burlywood:deb887;cadetblue:5f9ea0;chartreuse:7fff00;chocolate:d2691e;coral:ff7f50;' +
  'cornflowerblue:6495ed;cornsilk:fff8dc;crimson:dc143c;cyan:00ffff;darkblue:00008b;' +
  'darkcyan:008b8b;darkgoldenrod:b8860b;darkgray:a9a9a9;darkgreen:006400;darkgrey:a9a9a9;' +
  'darkkhaki:bdb76b;darkmagenta:8b008b;darkolivegreen:556b2f;darkorange:ff8c00;darkorchid:9932cc;' +
  'darkred:8b0000;darksalmon:e9967a;darkseagreen:8fbc8f;darkslateblue:483d8b;darkslategray:2f4f4f;' +
  'darkslategrey:2f4f4f;darkturquoise:00ced1;darkviolet:9400d3;deeppink:ff1493;deepskyblue:00bfff;' +
  'dimgray:696969;dimgrey:696969;dodgerblue:1e90ff;firebrick:b22222;floralwhite:fffaf0;' +
  'forestgreen:228b22;fuchsia:ff00ff;gainsboro:dcdcdc;ghostwhite:f8f8ff;gold:ffd700;' +
  'goldenrod:daa520;gray:808080;green:008000;greenyellow:adff2f;grey:808080;honeydew:f0fff0;' +
  'hotpink:ff69b4;indianred:cd5c5c;indigo:4b0082;ivory:fffff0;khaki:f0e68c;lavender:e6e6fa;' +
  'lavenderblush:fff0f5;lawngreen:7cfc00;lemonchiffon:fffacd;lightblue:add8e6;lightcoral:f08080;' +
  'lightcyan:e0ffff;lightgoldenrodyellow:fafad2;lightgray:d3d3d3;lightgreen:90ee90;' +
  'lightgrey:d3d3d3;lightpink:ffb6c1;lightsalmon:ffa07a;lightseagreen:20b2aa;lightskyblue:87cefa;' +
  'lightslategray:778899;lightslategrey:778899;lightsteelblue:b0c4de;lightyellow:ffffe0;' +
  'lime:00ff00;limegreen:32cd32;linen:faf0e6;magenta:ff00ff;maroon:800000;mediumaquamarine:66cdaa;' +
  'mediumblue:0000cd;mediumorchid:ba55d3;mediumpurple:9370db;mediumseagreen:3cb371;' +
  'mediumslateblue:7b68ee;mediumspringgreen:00fa9a;mediumturquoise:48d1cc;mediumvioletred:c71585;' +
  'midnightblue:191970;mintcream:f5fffa;mistyrose:ffe4e1;moccasin:ffe4b5;navajowhite:ffdead;' +
  'navy:000080;oldlace:fdf5e6;olive:808000;olivedrab:6b8e23;orange:ffa500;orangered:ff4500;' +
  'orchid:da70d6;palegoldenrod:eee8aa;palegreen:98fb98;paleturquoise:afeeee;palevioletred:db7093;' +
  'papayawhip:ffefd5;peachpuff:ffdab9;peru:cd853f;pink:ffc0cb;plum:dda0dd;powderblue:b0e0e6;' +
  'purple:800080;rebeccapurple:663399;red:ff0000;rosybrown:bc8f8f;royalblue:4169e1;' +
  'saddlebrown:8b4513;salmon:fa8072;sandybrown:f4a460;seagreen:2e8b57;seashell:fff5ee;' +
  'sienna:a0522d;silver:c0c0c0;skyblue:87ceeb;slateblue:6a5acd;slategray:708090;slategrey:708090;' +
  'snow:fffafa;springgreen:00ff7f;steelblue:4682b4;tan:d2b48c;teal:008080;thistle:d8bfd8;' +
  'tomato:ff6347;turquoise:40e0d0;violet:ee82ee;wheat:f5deb3;white:ffffff;whitesmoke:f5f5f5;' +
  'yellow:ffff00;yellowgreen:9acd32;';

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const wrapHue = (hue) => ((hue % 360) + 360) % 360;
const channel = (value) => (typeof value === 'number' ? value : 0);

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*,?\s*([+-]?[\d\.]+)\%\s*(?:[,|\/]\s*([+-]?[\d\.]+)(%?)\s*)?\)$/;
const WORD = /^(\w+)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d\.]+)%\s*,?\s*([+-]?[\d\.]+)%\s*(?:[,|\/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d\.]+)%\s*,\s*([+-]?[\d\.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const alphaOf = (number, percent) => (percent ? parseFloat(number) * 0.01 : parseFloat(number));

// [r, g, b, alpha], or null.
function parseRgb(text) {
  const rgb = [0, 0, 0, 1];
  let match;
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 10);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(RGB_PERCENT))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(WORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const at = NAMES.indexOf(`;${match[1]}:`);
    if (at < 0) return null;
    const hex = NAMES.slice(at + match[1].length + 2, at + match[1].length + 8);
    return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16), 1];
  } else {
    return null;
  }
  return rgb;
}

// [hue, saturation or whiteness, lightness or blackness, alpha], or null.
function parseHueModel(text, pattern) {
  const match = text.match(pattern);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  return [parseFloat(match[1]), parseFloat(match[2]), parseFloat(match[3]), isNaN(alpha) ? 1 : alpha];
}

function parse(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  const model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = model === 'rgb' ? parseRgb(text) : parseHueModel(text, model === 'hsl' ? HSL : HWB);
  return value && [model, value];
}

function rgbToHsl(rgb) {
  const r = rgb[0] / 255;
  const g = rgb[1] / 255;
  const b = rgb[2] / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb(hwb) {
  const h = hwb[0] / 360;
  let wh = hwb[1] / 100;
  let bl = hwb[2] / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  let rgb;
  switch (i) {
    case 1:
      rgb = [n, v, wh];
      break;
    case 2:
      rgb = [wh, v, n];
      break;
    case 3:
      rgb = [wh, n, v];
      break;
    case 4:
      rgb = [n, wh, v];
      break;
    case 5:
      rgb = [v, wh, n];
      break;
    default:
      rgb = [v, n, wh];
  }
  return [rgb[0] * 255, rgb[1] * 255, rgb[2] * 255];
}

const toRgb = (model, channels) =>
  model === 'rgb' ? channels : model === 'hsl' ? hslToRgb(channels) : hwbToRgb(channels);

const hexDouble = (value) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
};

// The package's third version, which the kit depends on.
class PaperColor {
  // The package brings every colour it makes into range, whichever way it was made.
  constructor(model, channels, alpha) {
    const [a, b, c] = [channel(channels[0]), channel(channels[1]), channel(channels[2])];
    this.model = model;
    this.color =
      model === 'rgb' ? [clamp(a, 255), clamp(b, 255), clamp(c, 255)] : [wrapHue(a), clamp(b, 100), clamp(c, 100)];
    this.valpha = clamp(typeof alpha === 'number' ? alpha : 1, 1);
  }
  rgb() {
    return new this.constructor('rgb', toRgb(this.model, this.color), this.valpha);
  }
  hsl() {
    const channels = this.model === 'hsl' ? this.color : rgbToHsl(toRgb(this.model, this.color));
    return new this.constructor('hsl', channels, this.valpha);
  }
  // With no argument, it reads the alpha, as the kit does to tell a transparent outline.
  alpha(value) {
    if (arguments.length) return new this.constructor(this.model, this.color, clamp(value, 1));
    return this.valpha;
  }
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }
  lighten(ratio) {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }
  // The weighting of the sass mix function, alpha included.
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixinColor);
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
    const w2 = 1 - w1;
    const mixed = [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]);
    return new this.constructor('rgb', mixed, color1.alpha() * p + color2.alpha() * (1 - p));
  }
  // YIQ brightness.
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }
  isLight() {
    return !this.isDark();
  }
  round(places) {
    const digits = Math.max(places || 0, 0);
    return new this.constructor(
      this.model,
      this.color.map((value) => Number(value.toFixed(digits))),
      this.valpha,
    );
  }
  hex() {
    return '#' + this.rgb().color.map(hexDouble).join('');
  }
  // Rounded to a tenth first, then (for rgb) to a whole number, as the package does.
  string(places) {
    const [a, b, c] = this.round(typeof places === 'number' ? places : 1).color;
    const alpha = this.valpha;
    const opaque = alpha === 1;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
    }
    if (this.model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${alpha}`})`;
  }
  toString() {
    return this.string();
  }
}

// The fourth version, which React Navigation depends on: alpha(undefined) reads the alpha, and isDark
// weighs the channels by their part in luminance.
class NavigationColor extends PaperColor {
  alpha(value) {
    return value === undefined ? this.valpha : super.alpha(value);
  }
  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }
}

const colorOf = (Kind) =>
  function color(value) {
    if (value == null) return new Kind('rgb', [0, 0, 0], 1);
    if (value instanceof Kind) return new Kind(value.model, value.color, value.valpha);
    if (typeof value === 'string') {
      const parsed = parse(value);
      if (!parsed) throw new Error('Unable to parse color from string: ' + value);
      return new Kind(parsed[0], parsed[1], parsed[1][3]);
    }
    if (value.length) return new Kind('rgb', value, value[3]);
    if (typeof value === 'number') return new Kind('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
    throw new Error('Unable to parse color from object: ' + JSON.stringify(value));
  };

module.exports = colorOf(PaperColor);
module.exports.navigation = colorOf(NavigationColor);
