// Loading the configuration index loads the development flags, nothing more.
import './DevelopmentFlags';
