export { WeekGlanceCard } from './WeekGlanceCard';
