// Screens create their themed style sheets when their module loads; the themes must be there first.
import '../src/ui/theme/register';
