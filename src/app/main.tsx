// Placeholder entry until start-up lands.
const root = document.getElementById('app');
if (root) root.textContent = 'Morvane Health Staff Portal';
