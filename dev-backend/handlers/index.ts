// Every area's handlers; each module registers itself on import.
import './account';
import './dashboard';
import './login';
import './signup';
import './bets';
import './starline';
import './notices';
import './payments';
import './appVersion';
import './pages';
import './bidHistory';
import './info';
import './seed';
