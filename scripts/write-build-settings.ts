// After `expo export --platform web`: writes the deployment settings the build was made with into
// the build folder, where the local service reads the hosts of the policy it serves the build with.
import { writeBuildSettings } from '../dev/loyalty-service/src/buildSettings';

writeBuildSettings(process.argv[2] ?? 'dist');
