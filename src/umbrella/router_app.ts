/** What the `main` entry point loads: the router app with its feature routes (a chunk of its own). */
export { AppModule } from './app_module';
export { AppWidget } from './app_widget';
export { TolvoRouterApp } from './router';
