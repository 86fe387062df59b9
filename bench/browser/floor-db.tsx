// The database floor page: a worker that shows today's figures from SQLite, and a tap that logs one
// portion, rendered with React as the app does. The worker starts before React renders.
import { useEffect, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FloorClient, todayRange } from './floor-client';
import type { FloorFigures } from './floor-db.worker';

const client = new FloorClient();
const range = todayRange();
const first = client.send({ type: 'today', from: range.from, to: range.to });
let taps = 0;

function FloorPage() {
  const [figures, setFigures] = useState<FloorFigures | undefined>(undefined);
  useEffect(() => {
    void first.then(setFigures);
  }, []);
  // The frame is asked for in the commit that shows the figures, as the app's home asks for its own.
  useLayoutEffect(() => {
    if (figures) requestAnimationFrame(() => performance.mark('floor-data'));
  }, [figures]);
  const add = () => {
    taps += 1;
    void client
      .send({ type: 'add', uid: `floor-${Date.now()}-${taps}`, date: range.date, from: range.from, to: range.to })
      .then(setFigures);
  };
  return (
    <main>
      <h1>Floor</h1>
      <button type="button" id="floor-add" onClick={add}>
        Add
      </button>
      <p id="floor-total">{figures ? `${figures.total} / ${figures.norm}` : ''}</p>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<FloorPage />);
