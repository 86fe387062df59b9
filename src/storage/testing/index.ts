// Record builders for other subsystems' tests.
export { aDrink, anIntake, type DrinkOverrides } from './records';
