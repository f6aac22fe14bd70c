import './App/shell/AppEntry';
