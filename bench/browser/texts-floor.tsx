// The floor of the language switch: the same texts on screen from one pre-merged module per
// language (every module's catalog over English, first module first), which the benchmark builds
// and writes beside the app's chunks; its button loads another language's module.
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { mergedText, shownTexts, SwitchButton, TEXTS_LIST_ID, type Message } from './texts-page';

type Texts = ReadonlyMap<string, Message>;

async function loadMerged(code: string): Promise<Texts> {
  const module = (await import(/* @vite-ignore */ `/assets/bench-merged-${code}.js`)) as {
    default: Record<string, Message>;
  };
  return new Map(Object.entries(module.default));
}

function FloorTexts({ texts }: { readonly texts: Texts }) {
  // Read once, from the first language: English.
  const [list] = useState(() => shownTexts([texts]));
  return (
    <ol id={TEXTS_LIST_ID}>
      {list.map(({ key, args }) => (
        <li key={key}>{mergedText(texts.get(key), args)}</li>
      ))}
    </ol>
  );
}

function FloorPage() {
  const [code, setCode] = useState('en');
  const [texts, setTexts] = useState<Texts | null>(null);
  useEffect(() => {
    let live = true;
    void loadMerged(code).then((loaded) => {
      if (live) setTexts(loaded);
    });
    return () => {
      live = false;
    };
  }, [code]);
  const shown = useMemo(() => (texts === null ? null : <FloorTexts texts={texts} />), [texts]);
  if (shown === null) return null;
  return (
    <>
      <SwitchButton switchTo={setCode} />
      {shown}
    </>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FloorPage />);
