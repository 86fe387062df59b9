// The floor of the bundle and paint benchmarks: an empty React page built the same way as the app.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p>Floor</p>);
