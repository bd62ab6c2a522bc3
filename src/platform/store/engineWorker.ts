/**
 * The browser's database worker: the SQLite layer's own worker, whose engine's module (engineFactory.ts) starts
 * downloading and compiling as the worker starts, before the page's first message. The web bundle starts this
 * module where the layer starts its worker (scripts/metro/engineWorker.js).
 */
import './engineFactory';
// @ts-expect-error the layer's worker is a module of its web build, without types of its own
import 'expo-sqlite/web/worker';
