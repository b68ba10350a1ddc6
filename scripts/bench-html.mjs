// Prints how long the rich-text renderer takes to read and lay out hostile texts of 200 KB each, in
// Node: the same parse and layout that the component runs before it draws. It judges nothing.
//
//   node scripts/bench-html.mjs

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, resolve } from 'node:path';
import process from 'node:process';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { median } from './benchStats.mjs';

/**
 * The project's root, one folder above scripts, so the bench runs from whatever folder it is
 * started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Anchored at the root's package.json, this require resolves './src/…' from the root, not from
 * scripts.
 */
const require = createRequire(join(root, 'package.json'));
const ts = require('typescript');

const { isSecureAddress } = require('./src/config/buildSettings.js');

/**
 * Counted in UTF-16 units, as string lengths are, so a Chinese character counts as one.
 */
const SIZE = 200 * 1024;
const RUNS = 7;
const TARGET = 'parse and layout of each text within 50 ms, never throwing';
const SOURCES = ['entities.ts', 'markup.ts', 'parse.ts', 'inlineStyle.ts', 'layout.ts'];

/** The renderer's modules as plain ES modules, beside node_modules so that their imports resolve. */
async function loadRenderer() {
  const out = join(root, 'node_modules', '.cache', 'bench-html');
  mkdirSync(out, { recursive: true });
  for (const file of SOURCES) {
    const source = readFileSync(join(root, 'src', 'components', 'html', file), 'utf8');
    // Each file is transpiled alone: types are stripped without being checked.
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    // Node needs the file extension in a relative import, so './entities' becomes
    // './entities.mjs'. The pattern matches single-quoted specifiers in the same folder; package
    // imports stay as they are.
    writeFileSync(
      join(out, basename(file, '.ts') + '.mjs'),
      outputText.replace(/from '(\.\/[\w]+)'/g, "from '$1.mjs'"),
    );
  }
  // All the files are written before the first import, since the modules may import one another.
  const load = (name) => import(pathToFileURL(join(out, name)).href);
  return { ...(await load('parse.mjs')), ...(await load('layout.mjs')) };
}

/** Repeats a piece up to SIZE characters, whole pieces only. */
const fill = (piece, head = '', tail = '') =>
  head + piece.repeat(Math.floor((SIZE - head.length - tail.length) / piece.length)) + tail;

function mixed() {
  const pieces = [
    '<div><p style="font-size:15px">段落 &amp; 实体 &#x574A;</p>',
    '<span><img src="https://img.example.cn/a.jpg"></span>',
    '<b><i><u>',
    '</i></b></em></section>',
    '<script>var a = "<p>";',
    '<noscript>备用<b>',
    '<style>p { color: red }',
    '<!-- 注释 -->',
    '<a href="javascript:alert(1)" title="t" data-x=1 data-y="2">链接</a>',
    '<embed src="x.swf"><br/><hr>',
    '<![CDATA[ x ]]><!doctype html><?php ?>',
    '<li><ul><li>',
    '<a',
  ];
  let text = '';
  // The order is fixed (0, 3, 11, 2, 4, 5 …), so every start of the bench measures the same text.
  // The longest piece has 66 characters, so stopping at SIZE - 80 leaves room for the last piece
  // and the closing '<!--'.
  for (let i = 0; text.length < SIZE - 80; i = (i * 7 + 3) % pieces.length) text += pieces[i];
  return `${text}<!--`;
}

/**
 * The counts in the labels are rounded: a 20-character piece fits 10,240 times, and ' a=1' fits
 * 51,198 times between its head and tail.
 */
const INPUTS = [
  ['10,000 nested tags', fill(`<div>${'深层文字'.repeat(3)}深层文`)],
  ['unterminated <', fill('<a')],
  ['unterminated <!--', fill('<!--')],
  ['50,000 attributes', fill(' a=1', '<p', '>尾</p>')],
  ['unclosed script, style, noscript', fill('<script>x<style>y<noscript>z<template>')],
  ['a mix', mixed()],
];

const OPTIONS = {
  baseStyle: { fontSize: 13 },
  tagsStyles: { p: { marginBottom: 10 }, b: { fontWeight: '700' }, a: { color: '#1e6fd9' } },
  classesStyles: {},
  inlineStyles: true,
  // A missing address, or one that isSecureAddress refuses, gives undefined.
  linkAddress: (href) => (href && isSecureAddress(href.trim()) ? href.trim() : undefined),
  pictureAddress: (src) => (src && isSecureAddress(src.trim()) ? src.trim() : undefined),
};

function countNodes(nodes) {
  let count = 0;
  // An explicit stack instead of recursion, because thousands of nested elements could overflow
  // the call stack.
  const pending = [...nodes];
  while (pending.length > 0) {
    const node = pending.pop();
    count++;
    if (node.kind === 'element') pending.push(...node.children);
  }
  return count;
}

const { parseHtml, layoutHtml } = await loadRenderer();
console.log(
  `rich text: ${INPUTS.length} texts of ${SIZE / 1024} KB, median of ${RUNS} runs after one warm-up`,
);
for (const [label, html] of INPUTS) {
  const parse = [];
  const layout = [];
  let nodes = [];
  try {
    // Run 0 is the warm-up: the loop makes eight runs and keeps the times of seven.
    for (let run = 0; run <= RUNS; run++) {
      const start = performance.now();
      nodes = parseHtml(html);
      const parsed = performance.now();
      layoutHtml(nodes, OPTIONS);
      const laidOut = performance.now();
      if (run > 0) {
        parse.push(parsed - start);
        layout.push(laidOut - parsed);
      }
    }
  } catch (error) {
    console.log(`  ${label.padEnd(34)} threw: ${error instanceof Error ? error.message : error}`);
    // A throw makes the exit code 1, but the remaining texts are still measured. Slow times leave
    // the code alone.
    process.exitCode = 1;
    continue;
  }
  // The median of each run's sum, which can differ from the sum of the two medians: parse 1, 5, 9
  // with layout 9, 1, 2 gives 10, not 7.
  const total = median(parse.map((p, i) => p + layout[i]));
  console.log(
    `  ${label.padEnd(34)} parse ${median(parse).toFixed(1).padStart(6)} ms, layout ${median(layout)
      .toFixed(1)
      .padStart(6)} ms, together ${total.toFixed(1).padStart(6)} ms (${countNodes(nodes)} nodes)`,
  );
}
console.log(`target: ${TARGET}`);
