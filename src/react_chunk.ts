// A second entry of the build: what it shares with the app's entry (React, its DOM renderer and the JSX runtime)
// becomes a start chunk of its own, which the browser parses and compiles beside the app's, off the main thread.
// The page never loads this entry itself.
import 'react';
import 'react-dom/client';
import 'react/jsx-runtime';
