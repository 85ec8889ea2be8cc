import App from '@/app/App';

export const RootComponent = App;
