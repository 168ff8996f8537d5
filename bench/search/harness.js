// Times the search over generated glossaries. Runs unchanged in Node and in Hermes: the script
// that starts it puts `CONFIG` and `searchModule` (the app's search module, transpiled) before it.
/* global CONFIG, searchModule, print, performance */
var say = typeof print === 'function' ? print : console.log;
var preciseClock = typeof performance !== 'undefined';
var now = preciseClock
  ? function () {
      return performance.now();
    }
  : Date.now;

// A fixed sequence of numbers, so every engine searches the same glossary.
function numbers(seed) {
  return function () {
    seed = (seed + 0x6d2b79f5) | 0;
    var t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

var FIRST = ['Marginal', 'Average', 'Total', 'Real', 'Nominal', 'Cross', 'Price', 'Income', 'External', 'Social'];
FIRST = FIRST.concat(['Private', 'Public', 'Fixed', 'Variable', 'Long-run', 'Short-run', 'Aggregate', 'Structural']);
FIRST = FIRST.concat([
  'Cyclical',
  'Natural',
  'Foreign',
  'Domestic',
  'Current',
  'Capital',
  'Monetary',
  'Fiscal',
  'Straßen',
]);
var SECOND = ['cost', 'revenue', 'demand', 'supply', 'elasticity', 'inflation', 'unemployment', 'exchange rate'];
SECOND = SECOND.concat([
  'interest rate',
  'tax',
  'subsidy',
  'market',
  'monopoly',
  'oligopoly',
  'equilibrium',
  'surplus',
]);
SECOND = SECOND.concat([
  'deficit',
  'debt',
  'growth',
  'productivity',
  'utility',
  'benefit',
  'policy',
  'trade',
  'tariff',
]);
var THIRD = ['', ' of labour', ' of capital', ' curve', ' gap', ' effect', ' ratio', ' index', ' in the short run'];
THIRD = THIRD.concat([' in the long run', ' of demand', ' of supply', ' theory', ' model', ' and café prices']);

function glossary(size) {
  var next = numbers(size);
  var pick = function (words) {
    return words[Math.floor(next() * words.length)];
  };
  var definitions = [];
  for (var i = 0; i < size; i++) {
    // One in fifty has no title, as a strange reply might.
    var title = next() < 0.02 ? null : pick(FIRST) + ' ' + pick(SECOND) + pick(THIRD) + ' ' + (i % 89);
    definitions.push({ id: i + 1, title: title });
  }
  return definitions;
}

// What students type, one keystroke at a time: every prefix of each search is one keystroke.
var SEARCHES = ['inflation', 'marginal cost', 'price elasticity of demand', 'exchange rate', 'gdp'];
SEARCHES = SEARCHES.concat(['monopoly power', 'STRASSE', 'café', ' curve', 'zzz']);
var KEYSTROKES = [];
SEARCHES.forEach(function (text) {
  for (var length = 1; length <= text.length; length++) KEYSTROKES.push(text.slice(0, length));
});

// The way the screen could have done it: both sides upper-cased on every keystroke.
function searchUpperCasingEveryKeystroke(definitions, text) {
  if (text === '') return definitions;
  var wanted = text.toUpperCase();
  var found = [];
  for (var i = 0; i < definitions.length; i++) {
    var title = definitions[i].title;
    if (title !== null && title.toUpperCase().indexOf(wanted) !== -1) found.push(definitions[i]);
  }
  return found;
}

var sink = 0;

/** Each keystroke searched over and over for `batchMs`; one sample is the time of one search. */
function batched(search, definitions) {
  var samples = [];
  for (var i = 0; i < KEYSTROKES.length; i++) {
    var repeats = 0;
    var started = now();
    var elapsed = 0;
    do {
      sink += search(definitions, KEYSTROKES[i]).length;
      repeats++;
      elapsed = now() - started;
    } while (elapsed < CONFIG.batchMs);
    samples.push(elapsed / repeats);
  }
  return samples;
}

/** Each keystroke timed on its own, several rounds: needs a clock finer than a millisecond. */
function single(search, definitions) {
  var samples = [];
  for (var round = 0; round < CONFIG.singleRounds; round++) {
    for (var i = 0; i < KEYSTROKES.length; i++) {
      var started = now();
      sink += search(definitions, KEYSTROKES[i]).length;
      samples.push(now() - started);
    }
  }
  return samples;
}

function warmUp(search, definitions) {
  for (var round = 0; round < 3; round++) {
    for (var i = 0; i < KEYSTROKES.length; i++) sink += search(definitions, KEYSTROKES[i]).length;
  }
}

CONFIG.sizes.forEach(function (size) {
  var raw = glossary(size);
  // Building the index once, when the list arrives; repeated where the clock is coarse.
  var prepared;
  var builds = 0;
  var preparing = now();
  do {
    prepared = searchModule.searchable(raw);
    builds++;
  } while (now() - preparing < CONFIG.batchMs);
  var prepareMs = (now() - preparing) / builds;
  var variants = [
    ['prepared', searchModule.searchDefinitions, prepared],
    ['baseline', searchUpperCasingEveryKeystroke, raw],
  ];
  variants.forEach(function (variant) {
    warmUp(variant[1], variant[2]);
    var result = {
      size: size,
      variant: variant[0],
      keystrokes: KEYSTROKES.length,
      matchesOfLastKeystroke: variant[1](variant[2], 'inf').length,
      batched: batched(variant[1], variant[2]),
    };
    if (variant[0] === 'prepared') result.prepareMs = prepareMs;
    if (preciseClock) result.single = single(variant[1], variant[2]);
    say(JSON.stringify(result));
  });
});
say(JSON.stringify({ done: true, sink: sink }));
