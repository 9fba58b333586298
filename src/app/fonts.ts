// Roboto ships with the app, so text looks the same offline and under a strict content
// security policy. The kit's weights, upright and italic, for latin letters and the extended
// latin and Vietnamese ones that staff names carry; each file is fetched only when its
// letters are drawn.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-300-italic.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-400-italic.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-500-italic.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-700-italic.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-ext-300-italic.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-ext-400-italic.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-ext-500-italic.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/latin-ext-700-italic.css';
import '@fontsource/roboto/vietnamese-300.css';
import '@fontsource/roboto/vietnamese-300-italic.css';
import '@fontsource/roboto/vietnamese-400.css';
import '@fontsource/roboto/vietnamese-400-italic.css';
import '@fontsource/roboto/vietnamese-500.css';
import '@fontsource/roboto/vietnamese-500-italic.css';
import '@fontsource/roboto/vietnamese-700.css';
import '@fontsource/roboto/vietnamese-700-italic.css';
