/** The know-your-health screen's outside calculators, in the order shown; their addresses are settings. */
import { Settings } from '../../services/settings';

export interface HealthTool {
  name: string;
  Url: string;
}

export const healthCareTools: readonly HealthTool[] = [
  { name: 'Body Mass Index (BMI Calculater)', Url: Settings.bmiCalculatorUrl },
  { name: 'Calorie Intake Calculator', Url: Settings.calorieCalculatorUrl },
  { name: 'Body Weight Planner', Url: Settings.bodyWeightPlannerUrl },
  { name: 'Diabetes Risk Calculator', Url: Settings.diabetesRiskCalculatorUrl },
  { name: 'Heart Disease Risk Calculator', Url: Settings.heartRiskCalculatorUrl },
];
